/*
 * Shows a page in the native web view, where shouldLoad answers its load requests and
 * onPageStarted hears of started loads; without a url the document is empty.
 */
import React from 'react';
import { WebView } from 'react-native-webview';
import type { WebViewFrameProps } from './web_view_frame_props';

export type { WebViewFrameProps } from './web_view_frame_props';

export function WebViewFrame({ url, shouldLoad, onPageStarted }: WebViewFrameProps) {
  return (
    <WebView
      source={url ? { uri: url } : { html: '' }}
      javaScriptEnabled
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => shouldLoad(request.url)}
      onLoadStart={(event) => onPageStarted(event.nativeEvent.url)}
      style={{ flex: 1 }}
    />
  );
}
