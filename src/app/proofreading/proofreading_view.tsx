/*
 * Shows a scrolling column of pictures with a floating button that leads to a chat in the browser.
 * The picture addresses and the channel id both come from `sideAddresses`, and the button calls
 * `requestProofreading` with its defaults. That function takes its SDK, channel and dialogs as
 * parameters, so it can run without the page.
 */
import React, { useState } from 'react';
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Get } from '@/framework';
import type { AppDialogs } from '@/base/dialogs/app_dialogs';
import { tr } from '@/i18n/tr';
import { KakaoSdkToken, type KakaoSdk } from '@/platform/kakao_sdk';
import { sideAddresses } from '@/route/side_addresses';
import { CustomAppBar, getColor, screenDialogs, ThemeColor, ThemeFont, VnButton, VnText } from '@/widget';

/** Opens the service channel's chat in a browser tab; a failure of either step says "연결 오류". */
export async function requestProofreading(
  sdk: KakaoSdk = Get.find(KakaoSdkToken),
  channelId: string = sideAddresses().kakaoChannelId,
  dialogs: AppDialogs = screenDialogs,
): Promise<void> {
  try {
    // The address must be ready before the tab can open. If building it throws, the tab step is
    // skipped and control goes straight to the catch.
    const url = await sdk.channelChatUrl(channelId);
    await sdk.openBrowserTab(url);
  } catch {
    // Not awaited, so the function finishes without waiting for the user to close the dialog. The
    // error is not rethrown, so the caller sees a normal end.
    void dialogs.exception(tr('exception.connection'));
  }
}

/**
 * One full-width picture whose height follows from its aspect ratio. The real ratio is known only
 * after loading, so 16:9 holds the space until then. An image of 1200 by 800 then sets 1.5, and a
 * width or height of 0 is ignored so the ratio stays a usable number.
 */
function Picture({ uri }: { uri: string }) {
  const [ratio, setRatio] = useState(16 / 9);
  return (
    <Image
      source={{ uri, cacheKey: uri }}
      accessibilityLabel=""
      cachePolicy="memory-disk"
      onLoad={(e) => e.source.width && e.source.height && setRatio(e.source.width / e.source.height)}
      style={[styles.picture, { aspectRatio: ratio }]}
    />
  );
}

/** The page of "/proofreading": the service's pictures and the request button. */
export function ProofreadingView() {
  // The initializer function runs once per mount, so the list stays the same across redraws.
  const [pictures] = useState(() => sideAddresses().proofreadingPictures);
  return (
    <View style={styles.page}>
      <CustomAppBar
        hasBack
        centerTitle
        title={<VnText text={tr('proofreading.title')} font={ThemeFont.H2} themeColor={ThemeColor.BLACK} />}
      />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
        {/* Pictures only: the keyboard reaches the scroll area itself. */}
        <ScrollView
          contentContainerStyle={styles.column}
          focusable
          role="region"
          accessibilityLabel={tr('proofreading.title')}
        >
          {pictures.map((uri) => (
            <Picture key={uri} uri={uri} />
          ))}
        </ScrollView>
        <VnButton
          testID="proofreading-request"
          onTap={() => void requestProofreading()}
          backgroundColor={getColor(ThemeColor.WHITE)}
          borderRadius={50}
          padding={{ horizontal: 22, vertical: 14 }}
          boxShadow={[
            { offsetX: 0, offsetY: 0, blurRadius: 12, color: `${getColor(ThemeColor.PRIMARY_MAIN_RGB)}88` },
          ]}
          style={styles.fab}
          child={
            <VnText text={tr('proofreading.request')} font={ThemeFont.BODY1B} themeColor={ThemeColor.BLACK} />
          }
        />
      </SafeAreaView>
    </View>
  );
}

/**
 * The button is positioned absolutely over the scroll area. `paddingBottom: 100` replaces the 15
 * of `paddingVertical` at the lower end, so the last picture can be scrolled clear of the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: getColor(ThemeColor.WHITE) },
  column: { alignItems: 'center', gap: 15, paddingVertical: 15, paddingBottom: 100 },
  picture: { width: '100%' },
  fab: { position: 'absolute', right: 20, bottom: 24 },
});
