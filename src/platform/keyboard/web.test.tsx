import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebKeyboard } from './web';

class FakeViewport extends EventTarget {
  height = window.innerHeight;
  resize(height: number) {
    this.height = height;
    this.dispatchEvent(new Event('resize'));
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('web keyboard', () => {
  it('reports the on-screen keyboard from the shrinking visual viewport', () => {
    const viewport = new FakeViewport();
    // Must come before `addListener`, which looks up the viewport to start watching it.
    vi.stubGlobal('visualViewport', viewport);
    const keyboard = createWebKeyboard();
    const shown = vi.fn();
    const hidden = vi.fn();
    keyboard.addListener('keyboardDidShow', shown);
    const subscription = keyboard.addListener('keyboardDidHide', hidden);

    viewport.resize(window.innerHeight - 40); // a toolbar, not a keyboard
    expect(shown).not.toHaveBeenCalled();
    viewport.resize(window.innerHeight - 300);
    // The same 300 again equals the height already reported, so no second show event goes out.
    viewport.resize(window.innerHeight - 300);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledWith({ height: 300 });
    viewport.resize(window.innerHeight);
    expect(hidden).toHaveBeenCalledWith({ height: 0 });

    subscription.remove();
    viewport.resize(window.innerHeight - 300);
    // The keyboard opens and closes once more, so a hide listener still subscribed would have been
    // called twice.
    viewport.resize(window.innerHeight);
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  it('dismiss takes the focus out of the focused field', () => {
    const input = document.createElement('input');
    document.body.appendChild(input);
    input.focus();
    expect(document.activeElement).toBe(input);
    createWebKeyboard().dismiss();
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});
