/** The phone's photo gallery. */
export interface Gallery {
  /**
   * Saves an image file into the named album, asking for permission first. `bytes` are the file's
   * content, for platforms that cannot read the app's files (the browser downloads them).
   */
  saveImage(path: string, options: { album: string; bytes: Uint8Array }): Promise<void>;
}
