// The browser's Back as the system back. React Navigation keeps the address bar and the history in
// step with the stack; this layer makes a Back run the same rule as Android's back key: the pages'
// and overlays' handlers first, then the navigator pops the top page, and at the app's first page
// nothing leaves the app.

interface Seq {
  __vnSeq?: number;
}

export interface WebHistoryOptions {
  /** Runs the system-back rule once the Back is undone in the browser. */
  onBack(): void;
}

let installed = false;

const seqOf = (state: unknown): number | undefined =>
  state && typeof state === 'object' ? (state as Seq).__vnSeq : undefined;

/**
 * Numbers every history entry the app makes, so a popstate tells a Back from a Forward, and keeps one
 * entry of the app behind its first page, so a Back there stays in the app. Web only; once.
 */
export function installWebHistory({ onBack }: WebHistoryOptions): void {
  if (installed || typeof window === 'undefined' || !window.history) return;
  installed = true;
  const history = window.history;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const go = history.go.bind(history);

  let current = seqOf(history.state);
  if (current === undefined) {
    // A fresh arrival: this entry becomes the one behind the app, the app lives in the next one.
    replace({ __vnSeq: 0 }, '', window.location.href);
    push({ __vnSeq: 1 }, '', window.location.href);
    current = 1;
  }
  let seq = current;
  // History moves the app makes itself (React Navigation's go) reach popstate as well.
  let ownMoves = 0;
  let undoing: 'back' | 'forward' | null = null;

  history.pushState = (state: unknown, title: string, url?: string | URL | null) => {
    seq += 1;
    push({ ...(state as object), __vnSeq: seq }, title, url);
  };
  history.replaceState = (state: unknown, title: string, url?: string | URL | null) => {
    replace({ ...(state as object), __vnSeq: seq }, title, url);
  };
  history.go = (delta?: number) => {
    if (delta) ownMoves += 1;
    go(delta);
  };
  history.back = () => history.go(-1);
  history.forward = () => history.go(1);

  window.addEventListener(
    'popstate',
    (event) => {
      const at = seqOf(event.state);
      if (undoing) {
        // The move is undone: the stack, the address and the history agree again.
        event.stopImmediatePropagation();
        seq = at ?? seq;
        const wasBack = undoing === 'back';
        undoing = null;
        if (wasBack) onBack();
        return;
      }
      if (ownMoves > 0 || at === undefined || at === seq) {
        // The app's own move (React Navigation follows it) or an entry the app did not number.
        if (ownMoves > 0) ownMoves -= 1;
        seq = at ?? seq;
        return;
      }
      // A Back or Forward by the user: undo it before React Navigation sees it. A Back then runs the
      // system-back rule; a Forward does nothing, as phones have none (a page it would reopen has
      // lost its arguments).
      event.stopImmediatePropagation();
      undoing = at < seq ? 'back' : 'forward';
      go(seq - at);
    },
    // Capture listeners at the window run before React Navigation's.
    { capture: true },
  );
}
