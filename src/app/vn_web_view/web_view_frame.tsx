/*
 * Wraps the native web view, falling back to an inline page when no url is given.
 */
import React from 'react';
import { WebView } from 'react-native-webview';

export interface WebViewFrameProps {
  url?: string;
  shouldLoad: (url: string) => boolean;
  onPageStarted: (url: string) => void;
}

export function WebViewFrame({ url, shouldLoad, onPageStarted }: WebViewFrameProps) {
  // The whitelist admits all origins, so that shouldLoad rather than the library's own filter
  // decides about a scheme.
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
