import type { DismissPageShell } from './types';

/** Phones have no page shell. */
export const dismissPageShell: DismissPageShell = () => undefined;
