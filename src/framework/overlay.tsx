import React, { createContext, useContext, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { APP_COLUMN_MAX_WIDTH } from './app_column';
import { SystemBack } from './system_back';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';

export type OverlayKind = 'dialog' | 'sheet' | 'snackbar' | 'notice';

export interface OverlayEntry {
  id: number;
  kind: OverlayKind;
  render: (close: (result?: unknown) => void) => React.ReactNode;
  /** Tapping outside (or the back key) closes it. */
  dismissible: boolean;
  resolve: (result: unknown) => void;
}

export interface SnackbarOptions {
  title?: string;
  duration?: number;
}

/** Renders a snackbar or notice; the UI kit installs its own so texts use the theme. */
export type ToastRenderer = (props: {
  title?: string;
  message: string;
  kind: 'snackbar' | 'notice';
  /** How long it stays, in ms, so that it can leave with an animation of its own. */
  duration?: number;
}) => React.ReactNode;

/**
 * The frame a dialog or sheet is drawn in, which the UI kit installs: it takes the keyboard while
 * the entry is open (focus inside, Tab kept inside, Escape as the back key, focus given back).
 */
export type ModalFrame = React.ComponentType<{
  children: React.ReactNode;
  /** What Escape does: the back key's rule (closes the entry when it has a way out). */
  onEscape: () => void;
  /** The newest dialog or sheet: the one a screen reader is held in. */
  top: boolean;
  testID: string;
}>;

/**
 * One host at the root for dialogs, sheets, snackbars and overlay notices, so controllers can
 * show them without a view at hand. Works the same on phones and on the web.
 */
export class OverlayHost {
  entries: OverlayEntry[] = [];
  private seq = 1;
  toastRenderer: ToastRenderer | null = null;
  modalFrame: ModalFrame | null = null;

  constructor() {
    makeObservable<OverlayHost, 'remove'>(this, {
      entries: observable.shallow,
      open: action,
      remove: action,
      closeAll: action,
    });
  }

  open<T>(
    kind: OverlayKind,
    render: OverlayEntry['render'],
    dismissible: boolean,
  ): { id: number; done: Promise<T | undefined> } {
    const id = this.seq++;
    let resolve!: (v: unknown) => void;
    const done = new Promise<T | undefined>((r) => (resolve = r as (v: unknown) => void));
    this.entries.push({ id, kind, render, dismissible, resolve });
    return { id, done };
  }

  private remove(id: number, result?: unknown): boolean {
    const index = this.entries.findIndex((e) => e.id === id);
    if (index < 0) return false;
    const [entry] = this.entries.splice(index, 1);
    entry.resolve(result);
    return true;
  }

  /** Shows a dialog; resolves with the value it closed with. */
  showDialog<T = unknown>(
    render: (close: (result?: T) => void) => React.ReactNode,
    options: { barrierDismissible?: boolean } = {},
  ): Promise<T | undefined> {
    const { id, done } = this.open<T>(
      'dialog',
      (close) => render(close as (r?: T) => void),
      options.barrierDismissible ?? true,
    );
    void id;
    return done;
  }

  showBottomSheet<T = unknown>(
    render: (close: (result?: T) => void) => React.ReactNode,
    options: { dismissible?: boolean } = {},
  ): Promise<T | undefined> {
    return this.open<T>('sheet', (close) => render(close as (r?: T) => void), options.dismissible ?? true)
      .done;
  }

  showSnackbar(message: string, options: SnackbarOptions = {}): void {
    this.toast('snackbar', message, options);
  }

  /** An in-app overlay notice near the top (foreground push messages). */
  showNotice(message: string, options: SnackbarOptions & { onTap?: () => void } = {}): void {
    this.toast('notice', message, options);
  }

  private toast(
    kind: 'snackbar' | 'notice',
    message: string,
    options: SnackbarOptions & { onTap?: () => void },
  ) {
    // One toast of a kind at a time: a new one replaces the old.
    for (const e of this.entries.filter((x) => x.kind === kind)) this.remove(e.id);
    const duration = options.duration ?? 3000;
    const { id } = this.open(
      kind,
      (close) => {
        const body = this.toastRenderer
          ? this.toastRenderer({ title: options.title, message, kind, duration })
          : null;
        return options.onTap ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              close();
              options.onTap?.();
            }}
          >
            {body}
          </Pressable>
        ) : (
          body
        );
      },
      false,
    );
    setTimeout(() => this.remove(id), duration);
  }

  close(id: number, result?: unknown): boolean {
    return this.remove(id, result);
  }

  /** Closes the newest dialog or sheet; false when none is open. */
  closeTop(result?: unknown): boolean {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const e = this.entries[i];
      if (e.kind === 'dialog' || e.kind === 'sheet') return this.remove(e.id, result);
    }
    return false;
  }

  get isModalOpen(): boolean {
    return this.entries.some((e) => e.kind === 'dialog' || e.kind === 'sheet');
  }

  closeAll(): void {
    for (const e of [...this.entries]) this.remove(e.id);
  }
}

export const Overlays = new OverlayHost();

const OverlayEntryContext = createContext<((result?: unknown) => void) | null>(null);

/** The close of the overlay entry this component is drawn in; null outside an overlay. */
export function useOverlayEntryClose(): ((result?: unknown) => void) | null {
  return useContext(OverlayEntryContext);
}

const OverlayLayer = observer(function OverlayLayer() {
  useEffect(() => {
    const sub = SystemBack.add(() => {
      const top = [...Overlays.entries].reverse().find((e) => e.kind === 'dialog' || e.kind === 'sheet');
      if (!top) return false;
      if (top.dismissible) Overlays.close(top.id);
      return true;
    });
    return () => sub.remove();
  }, []);
  const top = [...Overlays.entries].reverse().find((e) => e.kind === 'dialog' || e.kind === 'sheet');
  return (
    <>
      {Overlays.entries.map((entry) => {
        const close = (result?: unknown) => Overlays.close(entry.id, result);
        if (entry.kind === 'snackbar' || entry.kind === 'notice') {
          return (
            <View
              key={entry.id}
              pointerEvents="box-none"
              style={[styles.toastLayer, entry.kind === 'notice' ? styles.top : styles.bottom]}
            >
              {entry.render(close)}
            </View>
          );
        }
        const Frame = Overlays.modalFrame ?? PlainModalFrame;
        return (
          <Frame
            key={entry.id}
            testID={`overlay-${entry.kind}`}
            top={entry === top}
            onEscape={() => entry.dismissible && close()}
          >
            <Pressable
              accessibilityRole="none"
              // A place to tap, never a stop of the keyboard.
              focusable={false}
              tabIndex={-1}
              style={[styles.fill, styles.barrier]}
              onPress={() => entry.dismissible && close()}
            />
            <View pointerEvents="box-none" style={entry.kind === 'dialog' ? styles.center : styles.sheet}>
              <OverlayEntryContext.Provider value={close}>{entry.render(close)}</OverlayEntryContext.Provider>
            </View>
          </Frame>
        );
      })}
    </>
  );
});

const PlainModalFrame: ModalFrame = ({ children, testID }) => (
  <View style={styles.fill} testID={testID}>
    {children}
  </View>
);

/** Wrap the application once; overlays draw above everything under it. */
export function RootHost({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.window}>
      <View style={styles.root} testID="app-column">
        {children}
        <OverlayLayer />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Past a small tablet's width the app stays a centred column; the window's rest is a quiet grey.
  window: { flex: 1, alignItems: 'center', backgroundColor: '#EDEDED' },
  root: {
    flex: 1,
    width: '100%',
    maxWidth: APP_COLUMN_MAX_WIDTH,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  fill: { ...StyleSheet.absoluteFill },
  barrier: { backgroundColor: 'rgba(0,0,0,0.45)' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 24 },
  sheet: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  toastLayer: { position: 'absolute', left: 16, right: 16, alignItems: 'stretch' },
  bottom: { bottom: 32 },
  top: { top: 48 },
});
