import { appDialogs } from '@/base/dialogs/app_dialogs';

/** The square closes every snackbar one second after it shows. */
export const PAVU_SNACKBAR_MS = 1000;

export function pavuSnackbar(message: string): void {
  appDialogs().snackbar(message, { durationMs: PAVU_SNACKBAR_MS });
}
