/** How long a request may take before it ends as a transport failure. */
export const REQUEST_TIMEOUT_MS = 20_000;

// An upload gets the plain time-out plus the time a slow mobile link (about 50 KB/s) needs for
// its bytes, so a large photo is not cut off while a hung server still ends in bounded time.
const UPLOAD_BYTES_PER_SECOND = 50_000;
/** Assumed for a file whose size is unknown: a typical phone photo. */
export const UNKNOWN_FILE_BYTES = 3_000_000;
export const MAX_UPLOAD_TIMEOUT_MS = 10 * 60_000;

/** The time-out of an upload of `bytes` bytes in all. */
export function uploadTimeoutMs(bytes: number): number {
  const size = Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  return Math.min(
    MAX_UPLOAD_TIMEOUT_MS,
    REQUEST_TIMEOUT_MS + Math.ceil((size / UPLOAD_BYTES_PER_SECOND) * 1000),
  );
}

/** The failure of a request that ran past its time-out. */
export function timeoutError(ms: number): Error {
  const error = new Error(`no answer within ${ms} ms`);
  error.name = 'TimeoutError';
  return error;
}
