/* eslint-disable @typescript-eslint/no-require-imports -- a flag drops what it guards only beside a require */
import type { AppleSignIn } from '@/platform/apple_sign_in/types';
import type { KakaoLogin } from '@/platform/kakao_login/types';
import type { PushMessaging } from '@/platform/push_messaging/types';

/**
 * The build flags, compiled in: the build inlines each `EXPO_PUBLIC_*` read written out below, so
 * this is the one file that reads them (tests may set them before a read). They are for test
 * tooling; none is a secret.
 */
export const BuildFlags = {
  /** A web build made for the journeys: the analytics record is exposed to them. */
  get testHooks(): boolean {
    return process.env.EXPO_PUBLIC_TEST_HOOKS === '1';
  },
  /** The development pages (the kit gallery, the bench's pages) outside development builds. */
  get devTools(): boolean {
    return process.env.EXPO_PUBLIC_DEV_TOOLS === '1';
  },
};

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
