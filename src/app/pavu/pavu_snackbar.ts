/** The square closes every snackbar one second after it shows. */
export const PAVU_SNACKBAR_MS = 1000;
