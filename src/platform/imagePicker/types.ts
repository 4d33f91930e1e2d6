/** Where a camera picture is kept on the device (phones only; the web build ignores it). */
export interface ImageStorageOptions {
  /** Keep the picture out of the device backup. */
  skipBackup?: boolean;
  /** The folder camera pictures are stored in. */
  path?: string;
}

export interface ImagePickerOptions {
  /** The chooser's title ("Select Picture"). */
  title: string;
  storageOptions?: ImageStorageOptions;
}

/** A chosen picture. */
export interface PickedImage {
  /** An address the app can draw the picture from (on the web a blob: address). */
  uri: string;
  /** The photo library's address of the picture (iOS); on the web the same blob: address. */
  origURL: string;
  /** The picked file's path (Android); on the web the same blob: address. */
  path: string;
  /** The file's own name. */
  fileName: string;
  /** Its content type ("image/jpeg"). */
  type: string;
  /** The bytes (on the web the chosen File), ready for a multipart upload. */
  file: Blob;
}

export type ImagePickerReply =
  { kind: 'cancel' } | { kind: 'error'; error: string } | { kind: 'picked'; image: PickedImage };

/** The platform's chooser of a picture from the camera or the library. */
export interface ImagePickerFacility {
  /** Never rejects: a cancellation and a failure are replies of their own. */
  pick(options: ImagePickerOptions): Promise<ImagePickerReply>;
}
