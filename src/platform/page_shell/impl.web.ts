import type { DismissPageShell } from './types';

const SHELL_ID = 'page-shell';

/**
 * Removes the shell's splash once the frame that drew the app's own has been painted (two frames
 * on), so the page never shows blank between them. Later calls find nothing to do.
 */
export const dismissPageShell: DismissPageShell = () => {
  if (typeof document === 'undefined') return;
  const shell = document.getElementById(SHELL_ID);
  if (!shell) return;
  const remove = () => shell.remove();
  if (typeof requestAnimationFrame !== 'function') return remove();
  requestAnimationFrame(() => requestAnimationFrame(remove));
};
