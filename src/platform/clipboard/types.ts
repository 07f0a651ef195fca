/** The system clipboard: writing a text. */
export interface Clipboard {
  /** Loads the clipboard ahead of the tap that writes it; never fails. */
  prepare(): Promise<void>;
  /** Resolves once the clipboard holds the text; rejects when it could not be written. */
  setText(text: string): Promise<void>;
}
