/*
 * Draws one chat message as a bubble and opens the links inside it. The text is cut into runs by
 * `bubbleParts`; a run with a `url` gets a press handler that passes that url to `openBubbleLink`.
 * From there the url goes through `linkTarget`, then `canLaunch`, then `launch`, and a refusal at
 * one of these steps ends in the same error dialog.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Get } from '@/framework';
import type { AppDialogs } from '@/base/dialogs/app_dialogs';
import { tr } from '@/i18n/tr';
import { UrlLauncherToken, type UrlLauncher } from '@/platform/url_launcher';
import { linkTarget } from '@/route/content_links';
import { DateUtil } from '@/util/date_util';
import { getColor, screenDialogs, ThemeColor, ThemeFont, VnText } from '@/widget';
import type { Message } from './message_controller';
import { bubbleParts } from './message_rules';

/**
 * A tapped bubble link: the link policy checks it again (web pages and mail only), then the
 * platform is asked whether it can open it.
 */
export async function openBubbleLink(
  url: string,
  launcher: UrlLauncher | undefined = Get.tryFind(UrlLauncherToken),
  dialogs: AppDialogs = screenDialogs,
): Promise<void> {
  // The dialog's own promise is dropped, so `openBubbleLink` can resolve while the message is
  // still on screen.
  const sayCannotOpen = () => void dialogs.simple(tr('common.linkOpenError'), { centered: true });
  const target = linkTarget(url);
  // A mail target is rebuilt from its parsed address, a web target keeps the url the policy
  // returned, and anything else becomes null: "javascript:alert(1)" ends in the dialog without the
  // launcher being asked.
  const address =
    target?.kind === 'web' ? target.url : target?.kind === 'mail' ? `mailto:${target.address}` : null;
  if (!address || !launcher) return sayCannotOpen();
  try {
    // Both launcher calls are awaited inside the `try`, so a rejected promise reaches the `catch`;
    // returning them unawaited would let the rejection escape.
    if (!(await launcher.canLaunch(address))) return sayCannotOpen();
    if (!(await launcher.launch(address))) sayCannotOpen();
  } catch {
    sayCannotOpen();
  }
}

/** One message: the partner's on the left in white, the user's on the right, the time below. */
export const MessageItemWidget = React.memo(function MessageItemWidget({
  message,
  isOpposite,
}: {
  message: Message;
  isOpposite: boolean;
}) {
  // The text is scanned again only when it changes. A null message counts as '', which yields no
  // parts and an empty bubble.
  const parts = useMemo(() => bubbleParts(message.message ?? ''), [message.message]);
  // Without a creation date this is '', and the line under the bubble is left out.
  const time = message.createdDate ? DateUtil.messageFormat(message.createdDate) : '';
  return (
    <View testID={`message-${message.uuid}`} style={[styles.item, isOpposite ? styles.left : styles.right]}>
      <View style={[styles.bubble, isOpposite ? styles.opposite : styles.mine]}>
        <VnText text="" font={ThemeFont.BODY3R}>
          {parts.map((part, i) =>
            part.url ? (
              <VnText
                key={i}
                text={part.text}
                accessibilityRole="link"
                style={styles.link}
                onPress={() => void openBubbleLink(part.url!)}
              />
            ) : (
              <VnText key={i} text={part.text} />
            ),
          )}
        </VnText>
      </View>
      {time !== '' && <VnText text={time} font={ThemeFont.BODY5R} themeColor={ThemeColor.GREY_5} />}
    </View>
  );
});

const styles = StyleSheet.create({
  item: { paddingHorizontal: 16, gap: 4 },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  bubble: { maxWidth: 260, paddingHorizontal: 14, paddingVertical: 10, borderRadius: 14 },
  opposite: { backgroundColor: getColor(ThemeColor.WHITE) },
  mine: { backgroundColor: getColor(ThemeColor.PRIMARY_DARK_LIGHT) },
  link: { textDecorationLine: 'underline', color: getColor(ThemeColor.POINT_BLUE) },
});
