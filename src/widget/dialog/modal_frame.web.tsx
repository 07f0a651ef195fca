import React, { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { createFocusTrap } from 'focus-trap';
import type { ModalFrame } from '@/framework';
import { tr } from '@/i18n/tr';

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
    const trap = createFocusTrap(node, {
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
    });
    trap.activate();
    return () => {
      trap.deactivate();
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
