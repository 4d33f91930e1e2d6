/*
 * Keeps the clipboard in memory; `text` is a function because writes reassign the value, and
 * `writes` leaves out the initial text.
 */
import type { ClipboardFacility } from './types';

export function createFakeClipboard(
  initial = '',
): ClipboardFacility & { text: () => string; writes: string[] } {
  let text = initial;
  const writes: string[] = [];
  return {
    text: () => text,
    writes,
    async setString(next) {
      text = next;
      writes.push(next);
      return true;
    },
    async getString() {
      return text;
    },
  };
}
