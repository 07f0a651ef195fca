/**
 * The build flags, compiled in: the build inlines each `EXPO_PUBLIC_*` read written out below, so
 * this is the one file that reads them, but for the stand-in choice of
 * src/platform/stand_ins.web.ts (tests may set them before a read). They are for test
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
