/** One text part of a multipart form. */
export interface FormField {
  name: string;
  value: string;
}

/** The file part of a multipart form. */
export interface FormFile {
  /** The part's name ("file"). */
  field: string;
  /** The file name the part carries. */
  name: string;
  /** Its content type ("image/jpeg"). */
  type: string;
  /** The bytes, or the address of a local file (on the web a blob: or data: address). */
  source: Blob | string;
}

/** A multipart form POST: the text parts in their order, then the file. */
export interface UploadForm {
  url: string;
  fields: readonly FormField[];
  file: FormFile;
}

/** The reply, read as text whatever its status. */
export interface UploadReply {
  status: number;
  text: string;
}

/** The multipart form upload of a local file. */
export interface UploadFacility {
  /** Rejects only when the request cannot be made or the file cannot be read. */
  send(form: UploadForm): Promise<UploadReply>;
}
