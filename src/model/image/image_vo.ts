/** A picked image: the picker's file name and the local path. */
export class ImageVo {
  constructor(
    readonly name: string,
    readonly path: string,
  ) {}

  /** Stands for a capture the user cancelled. */
  static readonly empty = new ImageVo('', '');

  get isEmpty(): boolean {
    return this.name === '' && this.path === '';
  }

  equals(other: unknown): boolean {
    return other instanceof ImageVo && other.name === this.name && other.path === this.path;
  }

  /** The form the uploads take. */
  toUploadFile(): { uri: string; name: string } {
    return { uri: this.path, name: this.name };
  }

  toString(): string {
    return `ImageVo(name: ${this.name}, path: ${this.path})`;
  }
}
