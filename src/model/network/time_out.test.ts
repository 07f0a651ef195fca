/*
 * An upload gets 20 s plus 1 s per 50,000 bytes, capped at 600 s: 1,000,000 bytes add 20 s, and
 * NaN adds nothing like zero.
 */
import { MAX_UPLOAD_TIMEOUT_MS, REQUEST_TIMEOUT_MS, uploadTimeoutMs } from './time_out';

describe('uploadTimeoutMs', () => {
  it.each([
    ['no bytes', 0, REQUEST_TIMEOUT_MS],
    ['an unreadable size', Number.NaN, REQUEST_TIMEOUT_MS],
    ['a 1 MB photo', 1_000_000, REQUEST_TIMEOUT_MS + 20_000],
    ['five 3 MB photos', 15_000_000, REQUEST_TIMEOUT_MS + 300_000],
    ['a huge file', 1e10, MAX_UPLOAD_TIMEOUT_MS],
  ])('%s: the plain time-out plus the time a slow link needs', (_name, bytes, ms) => {
    expect(uploadTimeoutMs(bytes)).toBe(ms);
  });
});
