/** A picture of an event's gallery. */
export interface Picture {
  id: number;
  /** Protocol-relative; "https:" goes in front before use. Null while the server still processes it. */
  url: string | null;
  /** Protocol-relative thumbnail address. */
  thumb: string | null;
  processing: boolean;
  /** The placeholder background. */
  dominant_color?: string;
}

/** The signed fields of a direct upload to the storage bucket. */
export interface StorageHeaders {
  bucket_url: string;
  key: string;
  AWSAccessKeyId: string;
  policy: string;
  signature: string;
}

export interface PicturesState {
  /** By event id. */
  pictures: Record<string, Picture[]>;
  isFetching: boolean;
  isRefreshing: boolean;
  isOrdering: boolean;
  error: string | null;
  isFetchingHeaders: boolean;
  headers: StorageHeaders | null;
  headersErrorMessage: string | null;
  isUploading: boolean;
  hasUploaded: boolean;
  uploadErrorMessage: string | null;
  deleteError: string | false;
}

export const initialPicturesState: PicturesState = {
  pictures: {},
  isFetching: false,
  isRefreshing: false,
  isOrdering: false,
  error: null,
  isFetchingHeaders: false,
  headers: null,
  headersErrorMessage: null,
  isUploading: false,
  hasUploaded: false,
  uploadErrorMessage: null,
  deleteError: false,
};
