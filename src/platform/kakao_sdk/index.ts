import { Token } from '@/framework';
import { kakaoChannel } from './channel';
import type { KakaoChannel } from './channel_types';
import { startKakaoSdk } from './native_start';

export { channelChatAddress, type KakaoChannel } from './channel_types';

export interface KakaoSdkOptions {
  nativeAppKey: string;
  /** No key for web use. */
  javaScriptAppKey?: string;
  loggingEnabled: boolean;
}

/** The Kakao SDK: its initialisation, the channel chat link and the browser tab (sign-in lives in its own port). */
export interface KakaoSdk extends KakaoChannel {
  init(options: KakaoSdkOptions): Promise<void>;
}

export const KakaoSdkToken = new Token<KakaoSdk>('KakaoSdk');

/** Tests: records the start and the tabs opened; fails a step as told. */
export class InMemoryKakaoSdk implements KakaoSdk {
  options?: KakaoSdkOptions;
  readonly opened: string[] = [];
  chatUrlError: Error | null = null;
  tabError: Error | null = null;
  async init(options: KakaoSdkOptions): Promise<void> {
    this.options = { ...options };
  }
  async channelChatUrl(channelPublicId: string): Promise<string> {
    if (this.chatUrlError) throw this.chatUrlError;
    return `https://pf.kakao.com/${channelPublicId}/chat`;
  }
  async openBrowserTab(url: string): Promise<void> {
    if (this.tabError) throw this.tabError;
    this.opened.push(url);
  }
}

/** The platform's SDK: the native start on phones (nothing in the browser), and the channel chat. */
export function createKakaoSdk(): KakaoSdk {
  return {
    init: (options) => startKakaoSdk(options),
    channelChatUrl: (id) => kakaoChannel.channelChatUrl(id),
    openBrowserTab: (url) => kakaoChannel.openBrowserTab(url),
  };
}
