/** A random id of 128 bits, as 32 hexadecimal digits. */
export function randomId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * A random id kept in the browser's storage under `key`: the same for the
 * life of the install (a new browser profile is a new install), a new one
 * each time when there is no storage.
 */
export function installId(key: string, make: () => string = randomId): string {
  try {
    const known = window.localStorage.getItem(key);
    if (known) return known;
    const id = make();
    window.localStorage.setItem(key, id);
    return id;
  } catch {
    return make();
  }
}
