/*
 * Exercises both routes of `setString`: the browser's asynchronous clipboard first, then the copy
 * command when that one rejects. Each test stubs `navigator` before it creates the clipboard, and
 * the stubs are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebClipboard } from './web';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('web clipboard', () => {
  it('writes through the asynchronous clipboard', async () => {
    const writeText = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText, readText: async () => 'x' } });
    expect(await createWebClipboard().setString('MRV-1')).toBe(true);
    expect(writeText).toHaveBeenCalledWith('MRV-1');
  });

  it('falls back to the copy command when the asynchronous clipboard refuses', async () => {
    vi.stubGlobal('navigator', {
      ...navigator,
      clipboard: { writeText: async () => Promise.reject(new Error('denied')), readText: async () => '' },
    });
    const copied: string[] = [];
    const execCommand = vi.fn((command: string) => {
      // The textarea is on the page only while the command runs, so its value has to be read
      // inside this stub.
      const field = document.querySelector('textarea') as HTMLTextAreaElement;
      copied.push(`${command}:${field.value}`);
      return true;
    });
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
    expect(await createWebClipboard().setString('12 Harbour Road')).toBe(true);
    expect(copied).toEqual(['copy:12 Harbour Road']);
    // The temporary textarea must be gone again once the copy is done.
    expect(document.querySelector('textarea')).toBeNull();
  });
});
