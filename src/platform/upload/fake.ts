import type { UploadFacility, UploadForm, UploadReply } from './types';

export type FakeUploadResponder = (form: UploadForm) => UploadReply | Promise<UploadReply>;

/** Records every form; answers with `responder` (by default a stored picture's XML reply). */
export function createFakeUpload(
  responder: FakeUploadResponder = () => ({
    status: 201,
    text: '<PostResponse><Location>https://bucket.test/uploads/picture.jpg</Location></PostResponse>',
  }),
): UploadFacility & { forms: UploadForm[] } {
  const forms: UploadForm[] = [];
  return {
    forms,
    async send(form) {
      forms.push(form);
      return responder(form);
    },
  };
}
