/*
 * Shows one web page under an app bar with a back button. The controller supplies the title and
 * first address and decides about navigation; this page only passes the frame's questions and
 * events on to it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useController } from '@/framework';
import { CustomAppBar } from '@/widget/appbar/custom_app_bar';
import { VnText } from '@/widget/text/vn_text';
import { ThemeColor } from '@/widget/theme/theme_color';
import { ThemeFont } from '@/widget/theme/theme_font';
import { VnWebViewController } from './vn_web_view_controller';
import { WebViewFrame } from '@/widget/web_view/web_view_frame';

export function VnWebView() {
  // The page does not observe the controller, so title and address must be set before the first
  // render. The callbacks below are arrows because the controller's methods need their this.
  const controller = useController(VnWebViewController);
  return (
    <View style={styles.page} testID="page-vn-web-view">
      <CustomAppBar
        hasBack
        centerTitle
        title={
          <VnText
            text={controller.title}
            font={ThemeFont.BODY1R}
            themeColor={ThemeColor.BLACK}
            maxLines={1}
            overflow="ellipsis"
          />
        }
      />
      <View style={styles.body}>
        <WebViewFrame
          url={controller.initialUrl}
          shouldLoad={(url) => controller.shouldLoad(url)}
          onPageStarted={(url) => controller.onPageStarted(url)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
