// The browser has no Kakao SDK to start (there is no key for web use).
export async function startKakaoSdk(options: { nativeAppKey: string }): Promise<void> {
  void options;
}
