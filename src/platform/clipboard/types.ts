/** The system clipboard: writing a text. */
export interface Clipboard {
  /** Resolves once the clipboard holds the text; rejects when it could not be written. */
  setText(text: string): Promise<void>;
}
