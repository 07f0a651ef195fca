/*
 * Checks that the SDK start depends on the native module being present: it rejects without
 * RNKakaoLogins and resolves with it.
 */
import { NativeModules } from 'react-native';
import { startKakaoSdk } from './native_start';

const options = { nativeAppKey: '0123456789abcdef0123456789abcdef' };

describe('the Kakao SDK start on phones', () => {
  afterEach(() => delete (NativeModules as Record<string, unknown>).RNKakaoLogins);

  it('fails when the build has no Kakao module', async () => {
    await expect(startKakaoSdk(options)).rejects.toThrow('not linked');
  });

  it('succeeds once the module is there (it starts the SDK when reached)', async () => {
    // An empty object is enough, since only presence is tested.
    (NativeModules as Record<string, unknown>).RNKakaoLogins = {};
    await expect(startKakaoSdk(options)).resolves.toBeUndefined();
  });
});
