/* eslint-disable @typescript-eslint/no-require-imports -- a flag drops what it guards only beside a require */
import type { AppleSignIn } from './apple_sign_in/types';
import type { KakaoLogin } from './kakao_login/types';
import type { PushMessaging } from './push_messaging/types';

// The web ports' stand-ins for a build made for the stand-in server. The one build flag read
// outside src/config/: the build folds a flag only where it stands beside the require it guards.

export interface StandInSignIns {
  kakao(): KakaoLogin;
  apple(): AppleSignIn;
}

/**
 * The web sign-in test doubles of a build made for the stand-in server, or null. The flag stands beside the `require`s so that the build
 * folds it and leaves the doubles out of every bundle not made for the stand-in server.
 */
export const standInSignIns = (): StandInSignIns | null =>
  process.env.EXPO_PUBLIC_STAND_IN_SERVER === '1'
    ? {
        kakao: () =>
          (
            require('@/platform/kakao_login/stand_in.web') as typeof import('@/platform/kakao_login/stand_in.web')
          ).createStandInKakaoLogin(),
        apple: () =>
          (
            require('@/platform/apple_sign_in/stand_in.web') as typeof import('@/platform/apple_sign_in/stand_in.web')
          ).createStandInAppleSignIn(),
      }
    : null;

/**
 * The web push side of a build made for the stand-in server (its push stream), or null; the flag
 * stands beside the `require` for the same reason as above.
 */
export const standInPushMessaging = (): PushMessaging | null =>
  process.env.EXPO_PUBLIC_STAND_IN_SERVER === '1'
    ? (
        require('@/platform/push_messaging/stand_in.web') as typeof import('@/platform/push_messaging/stand_in.web')
      ).createStandInPushMessaging()
    : null;
