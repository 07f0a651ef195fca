/** A file the picker handed back: its own file name and a local (or blob/data) address. */
export interface PickedFile {
  name: string;
  path: string;
  mimeType?: string;
}

/** The platform's image picker. Cancelling answers null (single) or [] (several). */
export interface ImagePicker {
  /** Loads the picker ahead of the tap that opens it; never fails. */
  prepare(): Promise<void>;
  pickImage(options?: { requestFullMetadata?: boolean }): Promise<PickedFile | null>;
  pickMultiImage(): Promise<PickedFile[]>;
  pickVideo(): Promise<PickedFile | null>;
  takePhoto(): Promise<PickedFile | null>;
}
