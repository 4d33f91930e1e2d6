/*
 * Drives the browser picker through the hidden file input it puts in the document, since a test
 * cannot operate a real chooser. Each case calls `pick`, finds the input, sends it a `change` or
 * `cancel` event and then awaits the reply. `click` is mocked so that no chooser is asked for, and
 * object addresses come from mocks, so they can be compared exactly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ImagePickerReply } from './types';
import { createWebImagePicker } from './web';

function chooser(): HTMLInputElement {
  const input = document.querySelector('input[type="file"]');
  if (!(input instanceof HTMLInputElement)) throw new Error('no file chooser');
  return input;
}

/**
 * An input's `files` cannot be set from a plain array, so an own property hides the built-in one.
 * It must be in place before the event, because the picker's handler reads `files[0]` during the
 * dispatch.
 */
function choose(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

afterEach(() => {
  // `chooser` takes the first file input in the document, so one left behind by a failed test
  // would be found instead of the next test's.
  document.body.innerHTML = '';
});

describe('web image picker', () => {
  it('opens a chooser limited to pictures and gives the file with a drawable address', async () => {
    const createObjectURL = vi.fn(() => 'blob:http://app/1');
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL }));
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const reply = createWebImagePicker().pick({ title: 'Select Picture' });
    // No await is needed first: `pick` builds and appends its input synchronously, before it
    // returns the promise.
    const input = chooser();
    expect(input.accept).toBe('image/*');
    expect(click).toHaveBeenCalledOnce();
    const file = new File(['jpeg bytes'], 'dinner.jpg', { type: 'image/jpeg' });
    choose(input, [file]);
    expect(await reply).toEqual({
      kind: 'picked',
      image: {
        uri: 'blob:http://app/1',
        origURL: 'blob:http://app/1',
        path: 'blob:http://app/1',
        fileName: 'dinner.jpg',
        type: 'image/jpeg',
        file,
      },
    });
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it.each([
    [
      'the chooser is closed',
      (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel')),
      { kind: 'cancel' },
    ],
    ['no file comes back', (input: HTMLInputElement) => choose(input, []), { kind: 'cancel' }],
    [
      'the file is not a picture',
      (input: HTMLInputElement) =>
        choose(input, [new File(['%PDF'], 'menu.pdf', { type: 'application/pdf' })]),
      { kind: 'error', error: 'The chosen file is not a picture' },
    ],
  ])('answers without a picture when %s', async (_, act, expected) => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const reply = createWebImagePicker().pick({ title: 'Select Picture' });
    act(chooser());
    expect(await reply).toEqual(expected);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('releases the address of the last picture when the next one is picked, not when a pick is cancelled', async () => {
    let made = 0;
    const createObjectURL = vi.fn(() => `blob:http://app/${(made += 1)}`);
    const revokeObjectURL = vi.fn();
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL, revokeObjectURL }));
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picker = createWebImagePicker();
    const picture = (name: string) => new File(['jpeg bytes'], name, { type: 'image/jpeg' });
    const uriOf = (reply: ImagePickerReply) => (reply.kind === 'picked' ? reply.image.uri : reply.kind);

    let reply = picker.pick({ title: 'Select Picture' });
    choose(chooser(), [picture('a.jpg')]);
    expect(uriOf(await reply)).toBe('blob:http://app/1');
    // The first pick has no earlier address to release.
    expect(revokeObjectURL).not.toHaveBeenCalled();

    reply = picker.pick({ title: 'Select Picture' });
    chooser().dispatchEvent(new Event('cancel'));
    expect(uriOf(await reply)).toBe('cancel');
    reply = picker.pick({ title: 'Select Picture' });
    choose(chooser(), [new File(['%PDF'], 'menu.pdf', { type: 'application/pdf' })]);
    await reply;
    // Both the cancellation and the PDF finish before the handler reaches the release, so picture
    // 1 can still be drawn.
    expect(revokeObjectURL).not.toHaveBeenCalled();

    reply = picker.pick({ title: 'Select Picture' });
    choose(chooser(), [picture('b.jpg')]);
    expect(uriOf(await reply)).toBe('blob:http://app/2');
    // a.jpg got address 1 and b.jpg address 2; picking b.jpg releases just address 1, while
    // address 2 stays in use.
    expect(revokeObjectURL.mock.calls).toEqual([['blob:http://app/1']]);
  });
});
