import type { ClipboardFacility } from './types';

interface ClipboardNavigator {
  clipboard?: { writeText(text: string): Promise<void>; readText(): Promise<string> };
}

/** The older copy command: select a hidden copy of the text and copy the selection. */
function copyWithCommand(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false;
  const node = document.createElement('textarea');
  node.value = text;
  node.setAttribute('readonly', '');
  node.style.position = 'fixed';
  node.style.opacity = '0';
  document.body.appendChild(node);
  node.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    document.body.removeChild(node);
  }
}

/** The browser's asynchronous clipboard, with the copy command where it is missing or refused. */
export function createWebClipboard(): ClipboardFacility {
  const nav = (): ClipboardNavigator | undefined =>
    typeof navigator !== 'undefined' ? (navigator as ClipboardNavigator) : undefined;
  return {
    async setString(text) {
      try {
        const api = nav()?.clipboard;
        if (api) {
          await api.writeText(text);
          return true;
        }
      } catch {
        // not allowed here (no focus, no permission): fall back to the copy command
      }
      return copyWithCommand(text);
    },
    async getString() {
      try {
        return (await nav()?.clipboard?.readText()) ?? '';
      } catch {
        return '';
      }
    },
  };
}
