import { exitPlatformApp } from './impl';

/** Closes the application where the platform allows it (Android); elsewhere it does nothing. */
export const exitApp = (): void => exitPlatformApp();
