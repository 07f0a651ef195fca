import React from 'react';
import type { WebViewFrameProps } from './web_view_frame_props';
import { frameSandbox } from './frame_sandbox';

export type { WebViewFrameProps } from './web_view_frame_props';

// In the browser the page shows in a frame; it may run scripts but not navigate this app.
export function WebViewFrame({ url, onPageStarted }: WebViewFrameProps) {
  if (!url) return null;
  return React.createElement('iframe', {
    src: url,
    title: url,
    sandbox: frameSandbox(url, window.location.origin),
    referrerPolicy: 'no-referrer',
    onLoad: () => onPageStarted(url),
    style: { border: 0, width: '100%', height: '100%', flex: 1 },
    'data-testid': 'vn-web-view-frame',
  });
}
