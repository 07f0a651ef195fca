/** What the account screens read of an uploaded file record. */
export interface UploadedFile {
  uuid?: string | null;
  url?: string | null;
  name?: string | null;
}
