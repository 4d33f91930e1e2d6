import { device } from '../../platform/device';
import { setLocaleSetter } from '../../state/me/locale';

function deviceLanguage(): string {
  try {
    return device.preferredLanguages()[0] || 'en';
  } catch {
    return 'en';
  }
}

let locale: string | undefined;

/**
 * The current locale: the device's first language at first, then the user's
 * language. Kept apart from the catalogue, so the app can follow the user's
 * language without loading the translation library at start.
 */
export const currentLocale = {
  get(): string {
    return (locale ??= deviceLanguage());
  },
  set(next: string): void {
    locale = next;
  },
};

setLocaleSetter((code) => currentLocale.set(code));
