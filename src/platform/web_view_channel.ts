import { NativeModules } from 'react-native';

/**
 * The host application's named channel for links a web page cannot open itself
 * ("web_view_default_channel": "getAppUrl" answers how to open a link, "startAct" starts the
 * activity an intent link names). Only an Android host provides it.
 */
export interface WebViewChannel {
  getAppUrl(url: string): Promise<unknown>;
  startAct(url: string): Promise<void>;
}

export const WEB_VIEW_CHANNEL_NAME = 'web_view_default_channel';

interface NativeChannel {
  invoke(channel: string, method: string, args: Record<string, unknown>): Promise<unknown>;
}

const native = (): NativeChannel => {
  const module = (NativeModules as Record<string, NativeChannel | undefined>).VnMethodChannel;
  if (!module) throw new Error(`${WEB_VIEW_CHANNEL_NAME} is not available`);
  return module;
};

export const webViewChannel: WebViewChannel = {
  async getAppUrl(url) {
    return native().invoke(WEB_VIEW_CHANNEL_NAME, 'getAppUrl', { url });
  },
  async startAct(url) {
    await native().invoke(WEB_VIEW_CHANNEL_NAME, 'startAct', { url });
  },
};
