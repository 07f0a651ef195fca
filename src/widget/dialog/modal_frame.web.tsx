import React, { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FocusTrap } from 'focus-trap';
import type { ModalFrame } from '@/framework';
import { tr } from '@/i18n/tr';
import { loadChunk } from '@/util/load_chunk';
import { loadOnce } from '@/util/load_once';

type FocusTrapModule = typeof import('focus-trap');

// The trap's library is not part of the first screen: it loads once the first page has painted,
// or with the first frame that opens before that.
const loadTrap = loadOnce(() => loadChunk(() => import('focus-trap')));
// Frames that hold the keys while the library loads, the top one last.
const holders: ((event: KeyboardEvent) => void)[] = [];
if (typeof window !== 'undefined') {
  const later = window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 500));
  const warm = () => later(() => void loadTrap().catch(() => undefined));
  if (document.readyState === 'complete') warm();
  else window.addEventListener('load', warm, { once: true });
}

const FIELDS =
  'input:not([type="hidden"]):not([disabled]), textarea:not([disabled]), [contenteditable="true"]';

// The opener a frame that just closed hands on: a sheet's entry that closes the sheet and opens a
// question gives the question the sheet's opener, so the focus goes back to the button that
// opened the sheet once the question closes too.
let handedOn: HTMLElement | null = null;
let titles = 0;

const focusable = (node: Element | null): node is HTMLElement =>
  node instanceof HTMLElement && node !== document.body && node.isConnected;

/**
 * On the web a dialog or sheet takes the keyboard while it is open: the focus moves to its first
 * field, else its first button, at once (a key typed right after the tap that opened it lands in
 * the dialog, never on that button); Tab stays inside; Escape does what the back key does; on
 * closing, the focus goes back to what opened it. Traps stack: a dialog over a sheet holds the keys
 * until it closes, then the sheet has them again.
 */
export const KitModalFrame: ModalFrame = ({ children, testID, onEscape, top }) => {
  const ref = useRef<View>(null);
  const escape = useRef(onEscape);
  useLayoutEffect(() => {
    escape.current = onEscape;
  });
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    const active = document.activeElement;
    const opener = focusable(active) && !node.contains(active) ? active : handedOn;
    handedOn = null;
    // Named by its first line of text (the title, or the sheet's first entry).
    const title = node.querySelector<HTMLElement>('[dir="auto"]');
    if (title?.textContent) {
      title.id ||= `overlay-title-${++titles}`;
      node.setAttribute('aria-labelledby', title.id);
    }
    const makeTrap = ({ createFocusTrap }: FocusTrapModule): FocusTrap =>
      createFocusTrap(node, {
        initialFocus: () => node.querySelector<HTMLElement>(FIELDS) ?? undefined,
        fallbackFocus: node,
        delayInitialFocus: false,
        escapeDeactivates: () => {
          escape.current();
          return false;
        },
        allowOutsideClick: true,
        returnFocusOnDeactivate: false,
        // Web fonts and a dialog's own slide keep no element from counting as shown.
        tabbableOptions: { displayCheck: 'none' },
      }).activate();
    let trap: FocusTrap | undefined;
    let closed = false;
    let holdKeys: ((event: KeyboardEvent) => void) | undefined;
    const release = () => {
      if (!holdKeys) return;
      document.removeEventListener('keydown', holdKeys, true);
      holders.splice(holders.indexOf(holdKeys), 1);
      holdKeys = undefined;
    };
    if (loadTrap.loaded) trap = makeTrap(loadTrap.loaded);
    else {
      // Opened before the library arrived: the focus moves in at once and the keys stay here
      // until the trap takes over.
      (node.querySelector<HTMLElement>(`${FIELDS}, button, [role="button"]`) ?? node).focus();
      const hold = (event: KeyboardEvent) => {
        if (holders[holders.length - 1] !== hold) return;
        if (event.key === 'Escape') escape.current();
        else if (event.key !== 'Tab') return;
        event.preventDefault();
        event.stopPropagation();
      };
      holdKeys = hold;
      holders.push(hold);
      document.addEventListener('keydown', hold, true);
      void loadTrap().then(
        (m) => {
          release();
          if (!closed) trap = makeTrap(m);
        },
        // Without the library the frame still holds the first focus and the back key.
        () => undefined,
      );
    }
    return () => {
      closed = true;
      trap?.deactivate();
      release();
      handedOn = opener;
      // Once this turn's renders are done: a frame opened in its place keeps the focus.
      setTimeout(() => {
        if (handedOn !== opener) return;
        handedOn = null;
        if (focusable(opener)) opener.focus();
      }, 0);
    };
  }, []);
  return (
    <View
      ref={ref}
      style={StyleSheet.absoluteFill}
      testID={testID}
      role="dialog"
      aria-modal={top}
      aria-label={tr('common.dialog')}
      // The frame itself takes the focus when it has nothing to focus (a progress dialog).
      tabIndex={-1}
    >
      {children}
    </View>
  );
};
