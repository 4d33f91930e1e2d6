/** The app's own URL scheme. */
export const APP_SCHEME = 'merivanta:';

export type UrlKind = 'app' | 'web' | 'mailto' | 'tel' | 'refused';

const TEL = /^tel:\+?\d+$/;

/**
 * Decides where a URL may go: the app's own scheme is routed inside the app,
 * http(s) opens outside it, mailto: and tel: (digits and a leading "+" only)
 * go to their handlers, everything else is refused.
 */
export function classifyUrl(url: unknown): UrlKind {
  if (typeof url !== 'string' || url.trim() === '') return 'refused';
  const text = url.trim();
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase();
  if (!scheme) return 'refused';
  if (`${scheme}:` === APP_SCHEME) return 'app';
  if (scheme === 'https' || scheme === 'http') {
    try {
      new URL(text);
      return 'web';
    } catch {
      return 'refused';
    }
  }
  if (scheme === 'mailto') return /[\r\n]/.test(text) ? 'refused' : 'mailto';
  if (scheme === 'tel') return TEL.test(text) ? 'tel' : 'refused';
  return 'refused';
}
