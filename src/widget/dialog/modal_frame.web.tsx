import React, { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { createFocusTrap, type FocusTrap } from 'focus-trap';
import type { ModalFrame } from '@/framework';

const FIELDS =
  'input:not([type="hidden"]):not([disabled]), textarea:not([disabled]), [contenteditable="true"]';

/**
 * On the web a dialog or sheet takes the keyboard while it is open: the focus moves to its first
 * field, else its first button, at once (a key typed right after the tap that opened it lands in
 * the dialog, never on that button); Tab stays inside; Escape does what the back key does; on
 * closing, the focus goes back to what had it. Traps stack: a dialog over a sheet holds the keys
 * until it closes, then the sheet has them again.
 */
export const KitModalFrame: ModalFrame = ({ children, testID, onEscape }) => {
  const ref = useRef<View>(null);
  const escape = useRef(onEscape);
  useLayoutEffect(() => {
    escape.current = onEscape;
  });
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    let trap: FocusTrap | null = createFocusTrap(node, {
      initialFocus: () => node.querySelector<HTMLElement>(FIELDS) ?? undefined,
      fallbackFocus: node,
      delayInitialFocus: false,
      escapeDeactivates: () => {
        escape.current();
        return false;
      },
      allowOutsideClick: true,
      returnFocusOnDeactivate: true,
      // Web fonts and a dialog's own slide keep no element from counting as shown.
      tabbableOptions: { displayCheck: 'none' },
    });
    trap.activate();
    return () => {
      trap?.deactivate();
      trap = null;
    };
  }, []);
  return (
    <View
      ref={ref}
      style={StyleSheet.absoluteFill}
      testID={testID}
      role="dialog"
      aria-modal
      // The frame itself takes the focus when it has nothing to focus (a progress dialog).
      tabIndex={-1}
    >
      {children}
    </View>
  );
};
