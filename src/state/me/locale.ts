/**
 * The translation catalogue lives above the store; it hands the store this
 * setter at load so that `setLanguage` can change the locale before its action
 * reaches the reducers.
 */
type LocaleSetter = (code: string) => void;

let setter: LocaleSetter | null = null;

export function setLocaleSetter(next: LocaleSetter | null): void {
  setter = next;
}

export function applyLocale(code: string): void {
  setter?.(code);
}
