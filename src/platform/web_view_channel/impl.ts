/*
 * Carries web view link requests to the host's native side: both calls go through one React Native
 * module, under one fixed channel name.
 */
import { NativeModules } from 'react-native';
import type { WebViewChannel } from './types';

export const WEB_VIEW_CHANNEL_NAME = 'web_view_default_channel';

interface NativeChannel {
  invoke(channel: string, method: string, args: Record<string, unknown>): Promise<unknown>;
}

/**
 * Looked up on each call, so importing succeeds without the module and only the async call
 * rejects.
 */
const native = (): NativeChannel => {
  const module = (NativeModules as Record<string, NativeChannel | undefined>).VnMethodChannel;
  if (!module) throw new Error(`${WEB_VIEW_CHANNEL_NAME} is not available`);
  return module;
};

export const platformWebViewChannel: WebViewChannel = {
  async getAppUrl(url) {
    return native().invoke(WEB_VIEW_CHANNEL_NAME, 'getAppUrl', { url });
  },
  async startAct(url) {
    await native().invoke(WEB_VIEW_CHANNEL_NAME, 'startAct', { url });
  },
};
