export type { DismissPageShell } from './types';
export { dismissPageShell } from './impl';
