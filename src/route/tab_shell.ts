import { Token } from '@/framework';

/** What pages under the tab shell may ask of it: the tab shown, and a switch to another. */
export interface TabShell {
  readonly tabIndex: number;
  setTabIndex(index: number): void;
}

/** The shell's binding registers it; a tab finds it here without importing the shell. */
export const TabShellToken = new Token<TabShell>('TabShell');
