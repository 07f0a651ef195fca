/** The application's own directories and the files the app writes into them. */
export interface AppFiles {
  /** Files the user keeps (the documents directory). */
  documentsDirectory(): Promise<string>;
  /** Files the app keeps for itself and its home-screen widget (the support directory). */
  supportDirectory(): Promise<string>;
  /** Writes (replaces) the file; `createFolders` makes missing folders first. */
  writeFile(path: string, bytes: Uint8Array, options?: { createFolders?: boolean }): Promise<void>;
  /** The bytes of a bundled asset (a `require`d module). */
  readAsset(asset: number): Promise<Uint8Array>;
  /**
   * Copies a picked file into the temporary directory under `name` and answers the copy's path.
   * The browser keeps picked files as blob/data addresses: it answers the same path.
   */
  copyToTemp(path: string, name: string): Promise<string>;
  /** Removes a temporary copy; a missing file is not an error. */
  deleteTemp(path: string): Promise<void>;
}
