import type { ImagePickerFacility, ImagePickerReply } from './types';

/**
 * The browser's file chooser, limited to pictures. The chosen file becomes a
 * blob: address for drawing and stays a Blob for the upload. Closing the
 * chooser without a file is a cancellation.
 *
 * One picture is being chosen at a time, and a new one replaces the last
 * wherever it was shown: a pick's address holds the file in memory until the
 * next picture is picked, which releases it. A cancelled or refused pick
 * keeps the last one.
 */
export function createWebImagePicker(): ImagePickerFacility {
  let open: HTMLInputElement | null = null;
  let shown: string | null = null;
  return {
    pick() {
      if (typeof document === 'undefined') {
        return Promise.resolve({ kind: 'error', error: 'No picture chooser here' });
      }
      open?.remove();
      return new Promise<ImagePickerReply>((resolve) => {
        const input = document.createElement('input');
        open = input;
        input.type = 'file';
        input.accept = 'image/*';
        input.style.display = 'none';
        let done = false;
        const finish = (reply: ImagePickerReply) => {
          if (done) return;
          done = true;
          input.remove();
          if (open === input) open = null;
          resolve(reply);
        };
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          if (!file) return finish({ kind: 'cancel' });
          if (!file.type.startsWith('image/')) {
            return finish({ kind: 'error', error: 'The chosen file is not a picture' });
          }
          if (shown) URL.revokeObjectURL(shown);
          const uri = URL.createObjectURL(file);
          shown = uri;
          finish({
            kind: 'picked',
            image: { uri, origURL: uri, path: uri, fileName: file.name, type: file.type, file },
          });
        });
        input.addEventListener('cancel', () => finish({ kind: 'cancel' }));
        document.body.appendChild(input);
        try {
          input.click();
        } catch (error) {
          finish({ kind: 'error', error: error instanceof Error ? error.message : String(error) });
        }
      });
    },
  };
}
