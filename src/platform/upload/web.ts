import type { FormFile, UploadFacility } from './types';

// A web page can read only the files the user handed it: picked files become blob: or data: addresses.
const LOCAL_SCHEMES = new Set(['blob:', 'data:']);

async function bytesOf(file: FormFile): Promise<Blob> {
  if (typeof file.source !== 'string') return file.source;
  let scheme: string;
  try {
    scheme = new URL(file.source).protocol;
  } catch {
    throw new Error('The picture is not a local file');
  }
  if (!LOCAL_SCHEMES.has(scheme)) throw new Error('The picture is not a local file');
  const reply = await fetch(file.source);
  return reply.blob();
}

/**
 * The upload with `fetch` and `FormData`. No Content-Type header is set by
 * hand: the browser writes "multipart/form-data" with the part boundary.
 */
export function createWebUpload(): UploadFacility {
  return {
    async send({ url, fields, file }) {
      const body = new FormData();
      for (const field of fields) body.append(field.name, field.value);
      const bytes = await bytesOf(file);
      body.append(file.field, new Blob([bytes], { type: file.type }), file.name);
      const reply = await fetch(url, { method: 'POST', body });
      return { status: reply.status, text: await reply.text() };
    },
  };
}
