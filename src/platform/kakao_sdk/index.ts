import { Token } from '@/framework';
import { startKakaoSdk } from './native_start';

export interface KakaoSdkOptions {
  nativeAppKey: string;
  /** No key for web use. */
  javaScriptAppKey?: string;
  loggingEnabled: boolean;
}

/** Initialisation of the Kakao SDK (sign-in lives in its own port). */
export interface KakaoSdk {
  init(options: KakaoSdkOptions): Promise<void>;
}

export const KakaoSdkToken = new Token<KakaoSdk>('KakaoSdk');

export class InMemoryKakaoSdk implements KakaoSdk {
  options?: KakaoSdkOptions;
  async init(options: KakaoSdkOptions): Promise<void> {
    this.options = { ...options };
  }
}

/** The platform's SDK start: the native SDK on phones, nothing in the browser. */
export const createKakaoSdk = (): KakaoSdk => ({ init: (options) => startKakaoSdk(options) });
