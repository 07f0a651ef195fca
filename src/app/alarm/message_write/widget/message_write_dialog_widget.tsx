/*
 * Shows the explanation that opens over the writer page before a first message.
 * showMessageWriteDialog takes the partner's details from the controller and the signed-in user
 * from UserService, then hands the widget to screenDialogs with a close callback. The widget picks
 * its title, body and upper part by isAnonymous: an icon for an anonymous conversation, both
 * participants for a public one. Closing it reports nothing back to the controller.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Get } from '@/framework';
import { tr } from '@/i18n/tr';
import { UserService } from '@/model/user/user_service';
import { cachedProfileImage, getColor, screenDialogs, ThemeColor, ThemeFont, VnText } from '@/widget';
import { ArrowRightLongIcon, MessageAnonymousIcon } from '@/widget/icons';

/**
 * The bundler resolves this path when it builds the app, so it has to stay a literal string and be
 * changed when either file moves.
 */
const emptyProfileBackground = require('../../../../../assets/images/varnelo-icon-empty-profile-background.png');

export interface MessageWriteDialogProps {
  /**
   * Chooses the title, the body and the upper part together. When true, the picture, the name and
   * the user service are not used at all.
   */
  isAnonymous: boolean;
  oppositePic: string | null;
  oppositeName: string | null;
  /**
   * Optional because the lookup may find no service; the user's name is then shown as empty text.
   */
  userService?: UserService;
  /**
   * Called by the okay button. The widget cannot close itself, so the opener has to pass something
   * that does.
   */
  onClose: () => void;
}

/**
 * The one part that reads the user service. As an observer it tracks the reads made while
 * rendering, which the plain widget around it does not.
 */
const Participants = observer(function Participants({
  oppositePic,
  oppositeName,
  userService,
}: Pick<MessageWriteDialogProps, 'oppositePic' | 'oppositeName' | 'userService'>) {
  // The sender is on the left with a fixed placeholder picture, the partner on the right. Both
  // pictures measure 48 by 48, and the partner's radius of 24 is half of that, which makes it
  // round.
  return (
    <View style={styles.participants} testID="message-write-participants">
      <View style={styles.side}>
        <Image source={emptyProfileBackground} style={styles.picture} accessibilityLabel="" />
        <VnText text={userService?.user?.name ?? ''} font={ThemeFont.BODY4R} maxLines={1} />
      </View>
      <ArrowRightLongIcon width={36} color={getColor(ThemeColor.GREY_4)} />
      <View style={styles.side}>
        {cachedProfileImage(oppositePic, 48, 48, { background: true, borderRadius: 24 })}
        <VnText text={oppositeName ?? ''} font={ThemeFont.BODY4R} maxLines={1} />
      </View>
    </View>
  );
});

/** Says before the first message whether the conversation will be anonymous or public. */
export function MessageWriteDialogWidget({
  isAnonymous,
  oppositePic,
  oppositeName,
  userService,
  onClose,
}: MessageWriteDialogProps) {
  return (
    <View style={styles.card} testID="message-write-dialog">
      {isAnonymous ? (
        <MessageAnonymousIcon width={48} color={getColor(ThemeColor.PRIMARY_MAIN_CMYK)} />
      ) : (
        <Participants oppositePic={oppositePic} oppositeName={oppositeName} userService={userService} />
      )}
      <VnText
        text={tr(isAnonymous ? 'message.write.dialog.title.anonymous' : 'message.write.dialog.title.public')}
        font={ThemeFont.H2}
        textAlign="center"
      />
      <VnText
        text={tr(isAnonymous ? 'message.write.dialog.body.anonymous' : 'message.write.dialog.body.public')}
        font={ThemeFont.BODY3R}
        textAlign="center"
      />
      <VnText
        text={tr('message.write.dialog.notice')}
        font={ThemeFont.BODY5R}
        themeColor={ThemeColor.GREY_5}
        textAlign="center"
      />
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.button}>
        <VnText text={tr('common.okay')} font={ThemeFont.BODY2B} themeColor={ThemeColor.WHITE} />
      </Pressable>
    </View>
  );
}

/** What the explanation names: the room's kind and the partner. */
export interface MessageWritePartner {
  /**
   * These three fields are all the dialog needs. MessageWriteController fits the shape, so it can
   * pass itself, and this module need not import the controller, which already imports this one.
   */
  readonly isAnonymous: boolean;
  readonly oppositePic: string | null;
  readonly oppositeName: string | null;
}

/** Opens the explanation over the writer without waiting for it to close. */
export function showMessageWriteDialog(controller: MessageWritePartner): void {
  // tryFind lets the dialog open even when no UserService is registered.
  const userService = Get.tryFind(UserService);
  // The fields are read when the dialog renders, so they must be set before it opens. The result
  // is dropped on purpose: onReady goes straight on, and a tap outside closes the dialog just as
  // the button does.
  void screenDialogs.custom(
    (close) => (
      <MessageWriteDialogWidget
        isAnonymous={controller.isAnonymous}
        oppositePic={controller.oppositePic}
        oppositeName={controller.oppositeName}
        userService={userService}
        onClose={close}
      />
    ),
    { barrierDismissible: true },
  );
}

/**
 * Both sides have flex: 1 and so get equal widths, which keeps the arrow in the middle however
 * long either name is.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    gap: 12,
    padding: 24,
    borderRadius: 16,
    backgroundColor: getColor(ThemeColor.PRIMARY_LIGHT),
    maxWidth: 340,
    alignSelf: 'center',
  },
  participants: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderWidth: 1,
    borderColor: getColor(ThemeColor.LINE_COLOR),
    borderRadius: 12,
    alignSelf: 'stretch',
  },
  side: { alignItems: 'center', gap: 4, flex: 1 },
  picture: { width: 48, height: 48 },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 10,
    backgroundColor: getColor(ThemeColor.PRIMARY_MAIN_RGB),
  },
});
