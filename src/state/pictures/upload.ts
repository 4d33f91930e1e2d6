import { uploadAuthenticityToken } from '../../api/Variables';
import { isLoopbackHost } from '../../platform/settings';
import { upload, type UploadForm } from '../../platform/upload';
import { randomName } from '../../services/tools/Tools';
import type { AppThunk } from '../types';
import { headers as headersRequest } from './actions';
import type { StorageHeaders } from './model';

/** A picked picture waiting to be sent. */
export interface PendingPicture {
  /** The bytes, or the local file's address. */
  file: Blob | string;
  /** The upload's file name (see `uploadFileName`). */
  name: string;
}

export type UploadOutcome =
  | { ok: true; location: string }
  /** refused: the bucket address is not a safe target; no-location: the storage reply named no picture. */
  | { ok: false; reason: 'headers' | 'refused' | 'no-location' | 'transport'; message?: string };

/** Ten random letters and digits followed by ".jpg". */
export const uploadFileName = (): string => `${randomName()}.jpg`;

/** The bucket must be https (plain http only on this machine, for the development backend). */
export function isAllowedBucketUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const parsed = new URL(url);
    if (parsed.protocol === 'https:') return true;
    return parsed.protocol === 'http:' && isLoopbackHost(parsed.hostname);
  } catch {
    return false;
  }
}

/** The storage form: the signed fields in their order, then the file. */
export function pictureForm(headers: StorageHeaders, picture: PendingPicture): UploadForm {
  return {
    url: headers.bucket_url,
    fields: [
      { name: 'key', value: headers.key },
      { name: 'success_action_status', value: '201' },
      { name: 'AWSAccessKeyId', value: headers.AWSAccessKeyId },
      { name: 'policy', value: headers.policy },
      { name: 'signature', value: headers.signature },
      { name: 'utf8', value: '\u2718' },
      { name: 'authenticity_token', value: uploadAuthenticityToken() },
      { name: 'acl', value: 'private' },
    ],
    file: { field: 'file', name: picture.name, type: 'image/jpeg', source: picture.file },
  };
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/**
 * The stored picture's address: the text of the first Location element of
 * the storage reply (on one line), when it is an http(s) address.
 */
export function locationOf(reply: string): string | null {
  const match = /<Location>([^<\r\n]*)<\/Location>/.exec(reply);
  if (!match) return null;
  const text = match[1].trim().replace(/&(amp|lt|gt|quot|apos);/g, (_, name: string) => ENTITIES[name]);
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? text : null;
  } catch {
    return null;
  }
}

/** Sends a picture with the given signed fields; a transport failure is logged, not thrown. */
export async function sendPicture(headers: StorageHeaders, picture: PendingPicture): Promise<UploadOutcome> {
  if (!isAllowedBucketUrl(headers.bucket_url)) return { ok: false, reason: 'refused' };
  try {
    const reply = await upload.send(pictureForm(headers, picture));
    const location = locationOf(reply.text);
    return location ? { ok: true, location } : { ok: false, reason: 'no-location' };
  } catch (error) {
    console.log('Upload failed', error instanceof Error ? error.message : error);
    return { ok: false, reason: 'transport' };
  }
}

/**
 * The whole direct upload: asks for signed fields for the picture's name,
 * sends the form to the bucket and gives the stored picture's address.
 */
export const uploadPicture =
  (picture: PendingPicture): AppThunk<Promise<UploadOutcome>> =>
  async (dispatch, getState) => {
    await dispatch(headersRequest(picture.name));
    const { headers, headersErrorMessage } = getState().pictures;
    if (!headers) return { ok: false, reason: 'headers', message: headersErrorMessage ?? undefined };
    return sendPicture(headers, picture);
  };
