/** What a toggle shows: on or off, and the counter beside it. */
export interface ToggleState {
  on: boolean;
  count: number;
}

/**
 * A like or scrap switch: each tap shows its result at once; requests for one item run one at a
 * time, and when they finish the last tap's wish is what gets sent. An error rolls the screen
 * back to the last state the server accepted and calls `onFailed` once, so the caller can say so.
 * Counts never go below 0.
 */
export class OptimisticToggle {
  private confirmed: ToggleState;
  private wanted: boolean;
  private running = false;

  constructor(
    initial: ToggleState,
    private readonly send: (on: boolean) => Promise<boolean>,
    private readonly show: (state: ToggleState) => void,
    private readonly onFailed?: () => void,
  ) {
    this.confirmed = { on: initial.on, count: Math.max(0, initial.count) };
    this.wanted = initial.on;
  }

  get busy(): boolean {
    return this.running;
  }

  /** What the screen shows for the current wish. */
  get shown(): ToggleState {
    const delta = this.wanted === this.confirmed.on ? 0 : this.wanted ? 1 : -1;
    return { on: this.wanted, count: Math.max(0, this.confirmed.count + delta) };
  }

  /** Resolves when every request this tap caused has finished. */
  tap(): Promise<void> {
    this.wanted = !this.wanted;
    this.show(this.shown);
    return this.run();
  }

  private async run(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      while (this.wanted !== this.confirmed.on) {
        const target = this.wanted;
        let ok = false;
        try {
          ok = await this.send(target);
        } catch {
          ok = false;
        }
        if (!ok) {
          this.wanted = this.confirmed.on;
          this.show(this.shown);
          this.onFailed?.();
          return;
        }
        this.confirmed = { on: target, count: Math.max(0, this.confirmed.count + (target ? 1 : -1)) };
      }
    } finally {
      this.running = false;
    }
  }
}
