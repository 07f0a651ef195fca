export interface KakaoAccessToken {
  accessToken: string;
}

/** Kakao sign-in: through the KakaoTalk app when installed, else through a Kakao account. */
export interface KakaoLogin {
  isKakaoTalkInstalled(): Promise<boolean>;
  loginWithKakaoTalk(): Promise<KakaoAccessToken>;
  loginWithKakaoAccount(): Promise<KakaoAccessToken>;
}
