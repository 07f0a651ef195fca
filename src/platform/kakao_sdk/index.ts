import { Token } from '@/framework';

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
