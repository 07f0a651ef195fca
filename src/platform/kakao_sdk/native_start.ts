import { NativeModules } from 'react-native';

// The sign-in module starts the SDK natively when it is first reached, with the key that the build
// wrote into the native projects through its config plugin (the same setting, checked there); SDK
// logging is off by default.
export async function startKakaoSdk(options: { nativeAppKey: string }): Promise<void> {
  void options;
  if (!(NativeModules as Record<string, unknown>).RNKakaoLogins) {
    throw new Error('The Kakao SDK is not linked into this build');
  }
}
