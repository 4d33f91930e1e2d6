import type { ImagePickerFacility, ImagePickerOptions, ImagePickerReply, PickedImage } from './types';

/** A picked picture for tests: a few bytes with a made-up preview address. */
export function fakePickedImage(name = 'picture.jpg', overrides: Partial<PickedImage> = {}): PickedImage {
  const uri = `blob:fake/${name}`;
  return {
    uri,
    origURL: uri,
    path: uri,
    fileName: name,
    type: 'image/jpeg',
    file: new Blob([name], { type: 'image/jpeg' }),
    ...overrides,
  };
}

/**
 * A picker that answers from a queue (`next`), or holds the reply until the
 * test settles it (`hold` then `settle`). With nothing queued it cancels.
 */
export function createFakeImagePicker(): ImagePickerFacility & {
  calls: ImagePickerOptions[];
  next(reply: ImagePickerReply): void;
  hold(): void;
  settle(reply: ImagePickerReply): void;
} {
  const queue: ImagePickerReply[] = [];
  const calls: ImagePickerOptions[] = [];
  let holding = false;
  let pending: ((reply: ImagePickerReply) => void) | null = null;
  return {
    calls,
    next(reply) {
      queue.push(reply);
    },
    hold() {
      holding = true;
    },
    settle(reply) {
      holding = false;
      const resolve = pending;
      pending = null;
      resolve?.(reply);
    },
    pick(options) {
      calls.push(options);
      if (holding) return new Promise((resolve) => (pending = resolve));
      return Promise.resolve(queue.shift() ?? { kind: 'cancel' });
    },
  };
}
