import { Platform } from 'react-native';

/** A local file on a phone: its URI and, optionally, the name the picker gave it. */
export interface NativeFileRef {
  uri: string;
  name?: string;
  type?: string;
  /** In bytes, when the picker told it; sets the upload's time-out. */
  size?: number;
}

/** What can be uploaded: a browser Blob or File, or a local file URI. */
export type UploadFile = Blob | NativeFileRef;

const isBlob = (f: unknown): f is Blob => typeof Blob !== 'undefined' && f instanceof Blob;

/** The text after the last path separator. */
export const lastPathSegment = (path: string): string => {
  const clean = path.split(/[?#]/)[0];
  return clean.slice(clean.lastIndexOf('/') + 1);
};

const looksLikePath = (uri: string): boolean => uri.startsWith('/') || uri.startsWith('file:');

/** The part's file name: the last segment of a local path; a browser URI (blob:, data:) uses the given name. */
export function uploadFileName(file: UploadFile): string {
  if (isBlob(file)) {
    const name = (file as Blob & { name?: unknown }).name;
    return typeof name === 'string' && name ? lastPathSegment(name) : 'file';
  }
  if (looksLikePath(file.uri)) return lastPathSegment(file.uri);
  return file.name || lastPathSegment(file.uri) || 'file';
}

interface FormLike {
  append(name: string, value: unknown, fileName?: string): void;
}

/**
 * Appends one "files" part. In a browser a URI is read into a Blob first; on phones the
 * platform's form data streams the file from its URI. Answers the part's size in bytes, when known.
 */
export async function appendFilePart(
  form: FormLike,
  file: UploadFile,
  os: string = Platform.OS,
): Promise<number | undefined> {
  const name = uploadFileName(file);
  if (isBlob(file)) {
    form.append('files', file, name);
    return file.size;
  }
  if (os === 'web') {
    const response = await fetch(file.uri);
    if (!response.ok) throw new Error(`Cannot read ${name}: ${response.status}`);
    const blob = await response.blob();
    form.append('files', blob, name);
    return blob.size;
  }
  form.append('files', { uri: file.uri, name, ...(file.type ? { type: file.type } : {}) });
  return file.size;
}
