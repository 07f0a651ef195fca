import type { ThemeFont } from './theme_font';

// Its own file: the web twin of ./fonts would import itself through "./fonts".
/** A text as a page about to open draws it. */
export interface FontSample {
  text: string;
  font: ThemeFont;
}
