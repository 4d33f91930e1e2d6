/**
 * A picture address from the backend made ready to load: a scheme-less
 * address ("//host/a.jpg") gets "https:" in front, a full http(s) address is
 * kept, and anything else (null while the picture is still processed, other
 * schemes, relative paths) gives null.
 */
export function pictureAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const text = url.trim();
  if (text.startsWith('//') && text.length > 2) return `https:${text}`;
  return /^https?:\/\/[^/]/i.test(text) ? text : null;
}
