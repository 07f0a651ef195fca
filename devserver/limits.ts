const MINUTE = 60_000;

/** The limits of the stand-in server: attempts per window. */
export const LIMITS = {
  /** Codes sent to one address, and by one client. */
  sendCodePerAddress: { limit: 5, windowMs: 10 * MINUTE },
  sendCodePerClient: { limit: 20, windowMs: 10 * MINUTE },
  /** Code checks for one address, and by one client (each code also dies after 5 wrong tries). */
  verifyCodePerAddress: { limit: 10, windowMs: 10 * MINUTE },
  verifyCodePerClient: { limit: 30, windowMs: 10 * MINUTE },
  /**
   * Password checks and password sign-ins of one account from one address, all and failed ones:
   * a stranger's failures never refuse the owner's password from another address.
   */
  passwordPerAccount: { limit: 20, windowMs: 10 * MINUTE },
  passwordFailuresPerAccount: { limit: 10, windowMs: 10 * MINUTE },
  /** Password sign-ins by one client. */
  passwordPerClient: { limit: 60, windowMs: 10 * MINUTE },
  /** Account look-ups (is this address taken?) of one address, and by one client. */
  lookupPerAddress: { limit: 10, windowMs: 10 * MINUTE },
  lookupPerClient: { limit: 30, windowMs: 10 * MINUTE },
} as const;

/** The key of the per-account password limits: the account together with the caller's address. */
export const accountAtClient = (account: string, client: string): string => `${account}\u0000${client}`;

export type LimitName = keyof typeof LIMITS;

export const TOO_MANY_ATTEMPTS = '시도 횟수가 너무 많습니다. 잠시 후 다시 시도해주세요.';

/**
 * Counters of attempts in fixed windows, per limit and key (an address, an account, a client).
 * The test reset empties them, so journeys that sign in many times per run start afresh each time.
 */
export class RateLimits {
  private readonly windows = new Map<string, { start: number; count: number }>();

  private current(name: LimitName, key: string, now: number) {
    const id = `${name}\u0000${key}`;
    let window = this.windows.get(id);
    if (!window || now - window.start >= LIMITS[name].windowMs) {
      window = { start: now, count: 0 };
      this.windows.set(id, window);
    }
    return window;
  }

  private wait(name: LimitName, window: { start: number }, now: number): number {
    return Math.max(1, Math.ceil((window.start + LIMITS[name].windowMs - now) / 1000));
  }

  /** Counts one attempt; answers the seconds to wait when it is over the limit, else 0. */
  hit(name: LimitName, key: string, now = Date.now()): number {
    const window = this.current(name, key, now);
    window.count += 1;
    return window.count > LIMITS[name].limit ? this.wait(name, window, now) : 0;
  }

  /** Like `hit`, without counting: the seconds to wait when the limit is used up, else 0. */
  spent(name: LimitName, key: string, now = Date.now()): number {
    const window = this.current(name, key, now);
    return window.count >= LIMITS[name].limit ? this.wait(name, window, now) : 0;
  }

  /** Gives back one attempt counted by `hit` (a password check held in reserve that succeeded). */
  release(name: LimitName, key: string, now = Date.now()): void {
    const window = this.current(name, key, now);
    window.count = Math.max(0, window.count - 1);
  }

  reset(): void {
    this.windows.clear();
  }
}
