import { standInPushMessaging } from '../stand_ins.web';
import { IdlePushMessaging } from './idle';
import type { PushMessaging } from './types';

// The browser has no push service of ours: idle, unless the build is made for the stand-in
// server, whose push stream plays the platform.
export const createPlatformPushMessaging = (): PushMessaging =>
  standInPushMessaging() ?? new IdlePushMessaging();
