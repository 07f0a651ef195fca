import type { CrashReporting } from '@/platform/crash_reporting';

type Remove = () => void;

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesLike {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled?: (id: number) => void;
  }): void;
}

const stackOf = (error: unknown): string | undefined => (error instanceof Error ? error.stack : undefined);

/** Records an escaped error as fatal; prints it as well. A failing report goes nowhere. */
export function recordFatal(crash: CrashReporting, error: unknown): void {
  console.error('Uncaught error', error);
  try {
    crash.recordError(error, stackOf(error), { fatal: true }).catch(() => undefined);
  } catch {
    // The crash port itself failed: nothing more can be done with it.
  }
}

/**
 * Uncaught errors and unhandled promise rejections, anywhere and at any time, go to crash
 * reporting as fatal. The application keeps running; the guard does nothing else.
 */
export function installTopLevelGuard(crash: CrashReporting, g: typeof globalThis = globalThis): Remove {
  const removers: Remove[] = [];
  const onError = (error: unknown) => recordFatal(crash, error);

  const errorUtils = (g as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (errorUtils?.setGlobalHandler) {
    const previous = errorUtils.getGlobalHandler?.();
    errorUtils.setGlobalHandler((error) => onError(error));
    removers.push(() => previous && errorUtils.setGlobalHandler(previous));
  }

  const hermes = (g as { HermesInternal?: HermesLike }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => onError(rejection),
  });

  const target = g as unknown as {
    addEventListener?: (type: string, listener: (event: unknown) => void) => void;
    removeEventListener?: (type: string, listener: (event: unknown) => void) => void;
  };
  if (typeof target.addEventListener === 'function' && typeof target.removeEventListener === 'function') {
    const onWindowError = (event: unknown) => onError((event as { error?: unknown }).error ?? event);
    const onRejection = (event: unknown) => onError((event as { reason?: unknown }).reason);
    target.addEventListener('error', onWindowError);
    target.addEventListener('unhandledrejection', onRejection);
    removers.push(() => {
      target.removeEventListener!('error', onWindowError);
      target.removeEventListener!('unhandledrejection', onRejection);
    });
  }
  return () => removers.splice(0).forEach((remove) => remove());
}
