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
  /** Writes of one account: posts, comments, likes/scraps/notices/blocks, reports, timetable edits. */
  postWritesPerAccount: { limit: 20, windowMs: 10 * MINUTE },
  commentWritesPerAccount: { limit: 60, windowMs: 10 * MINUTE },
  interactionsPerAccount: { limit: 300, windowMs: 10 * MINUTE },
  reportsPerAccount: { limit: 20, windowMs: 10 * MINUTE },
  timeTableWritesPerAccount: { limit: 200, windowMs: 10 * MINUTE },
  /**
   * Messages one recipient receives: from one sender, and from all senders the recipient never
   * answered together (new rooms from them apart), so many fresh accounts cannot flood one user.
   */
  messagesToRecipientFromSender: { limit: 40, windowMs: 10 * MINUTE },
  messagesToRecipientFromStrangers: { limit: 100, windowMs: 10 * MINUTE },
  roomsToRecipientFromStrangers: { limit: 20, windowMs: 10 * MINUTE },
  /** Account look-ups (is this address taken?) of one address, and by one client. */
  lookupPerAddress: { limit: 10, windowMs: 10 * MINUTE },
  lookupPerClient: { limit: 30, windowMs: 10 * MINUTE },
} as const;

/**
 * Guesses at one account's password, or at which addresses have accounts, from every client
 * address together: past `free` failures in the window each further check waits longer (doubling
 * from `baseMs` up to `maxMs`), one after the other, so many addresses guess no faster than one.
 * A check that would queue longer than `maxQueueMs` is refused with a 429. A turn further off than
 * `maxSilentMs` is not waited out on an open request (the client would see nothing but a spinner):
 * it answers a 429 at once with the seconds to the turn, which is held for that address for
 * `holdMs` after it comes. Addresses that signed in to the account before pass without waiting,
 * so a stranger only slows strangers.
 */
export const GUESS_DELAYS = {
  password: {
    free: 10,
    baseMs: 250,
    maxMs: 4_000,
    maxQueueMs: 10_000,
    maxSilentMs: 3_000,
    holdMs: MINUTE,
    windowMs: 10 * MINUTE,
  },
  lookup: {
    free: 100,
    baseMs: 50,
    maxMs: 2_000,
    maxQueueMs: 10_000,
    maxSilentMs: 3_000,
    holdMs: MINUTE,
    windowMs: 10 * MINUTE,
  },
} as const;

export type GuessKind = keyof typeof GUESS_DELAYS;
export interface GuessRule {
  free: number;
  baseMs: number;
  maxMs: number;
  maxQueueMs: number;
  maxSilentMs: number;
  holdMs: number;
  windowMs: number;
}

/** The key of the per-account password limits: the account together with the caller's address. */
export const accountAtClient = (account: string, client: string): string => `${account}\u0000${client}`;

export type LimitName = keyof typeof LIMITS;

export const TOO_MANY_ATTEMPTS = '시도 횟수가 너무 많습니다. 잠시 후 다시 시도해주세요.';

/**
 * Counters of attempts in fixed windows, per limit and key (an address, an account, a client).
 * The test reset empties them, so journeys that sign in many times per run start afresh each time.
 */
export class RateLimits {
  /** `delays` other than the server's own are for tests of the queue. */
  constructor(private readonly delays: Record<GuessKind, GuessRule> = GUESS_DELAYS) {}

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

  private readonly guesses = new Map<string, { start: number; failures: number; nextAt: number }>();
  private readonly trusted = new Set<string>();
  /** Turns handed out to an address that was told to come back: the time each comes. */
  private readonly held = new Map<string, number>();

  private guess(kind: GuessKind, key: string, now: number) {
    const id = `${kind}\u0000${key}`;
    let state = this.guesses.get(id);
    if (!state || now - state.start >= this.delays[kind].windowMs) {
      state = { start: now, failures: 0, nextAt: 0 };
      this.guesses.set(id, state);
    }
    return state;
  }

  /**
   * Waits the turn of one guess at `key` (an account, or every look-up); answers 0 once it may go
   * ahead, or the seconds to come back after when the queue is too long. A guess that goes ahead
   * counts as failed until `guessSucceeded` gives it back, so parallel guesses count whole.
   */
  async awaitGuess(kind: GuessKind, key: string, client: string): Promise<number> {
    const rule = this.delays[kind];
    const now = Date.now();
    const id = `${kind}\u0000${key}\u0000${client}`;
    const held = this.held.get(id);
    if (held !== undefined && now <= held + rule.holdMs) {
      // A turn handed out before: it was counted then, and is not queued for again.
      if (held - now > rule.maxSilentMs) return Math.ceil((held - now) / 1000);
      this.held.delete(id);
      if (held > now) await new Promise((resolve) => setTimeout(resolve, held - now));
      return 0;
    }
    this.held.delete(id);
    const state = this.guess(kind, key, now);
    const over = state.failures - rule.free;
    if (over >= 0 && !this.trusted.has(id)) {
      const delay = Math.min(rule.baseMs * 2 ** over, rule.maxMs);
      const start = Math.max(now, state.nextAt);
      if (start - now > rule.maxQueueMs) return Math.ceil((start - now) / 1000);
      state.nextAt = start + delay;
      state.failures += 1;
      const turn = start + delay;
      if (turn - now > rule.maxSilentMs) {
        this.held.set(id, turn);
        return Math.ceil((turn - now) / 1000);
      }
      await new Promise((resolve) => setTimeout(resolve, turn - now));
      return 0;
    }
    state.failures += 1;
    return 0;
  }

  /** Gives back the failure a guess held in reserve: the password was right. */
  guessSucceeded(kind: GuessKind, key: string): void {
    const state = this.guess(kind, key, Date.now());
    state.failures = Math.max(0, state.failures - 1);
  }

  /** The client signed in to the account: its own later checks never wait behind a stranger's. */
  trust(kind: GuessKind, key: string, client: string): void {
    this.trusted.add(`${kind}\u0000${key}\u0000${client}`);
  }

  reset(): void {
    this.windows.clear();
    this.guesses.clear();
    this.trusted.clear();
    this.held.clear();
  }
}
