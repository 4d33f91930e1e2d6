import i18next, { type i18n as I18next } from 'i18next';
import { currentLocale } from './locale';
import { translations, type TranslationKey } from './translations';

export { LOCALES, translations, type Locale, type TranslationKey } from './translations';
export { currentLocale } from './locale';

export interface TranslateOptions {
  /** Looks the key up in this locale instead of the current one (which stays as it is). */
  locale?: string;
  count?: number;
  [value: string]: unknown;
}

const catalogue: I18next = i18next.createInstance();
void catalogue.init({
  initAsync: false,
  resources: {
    en: { translation: translations.en },
    'zh-HK': { translation: translations['zh-HK'] },
  },
  fallbackLng: 'en',
  // The texts are drawn as plain text, never as HTML.
  interpolation: { escapeValue: false },
  returnNull: false,
  returnObjects: true,
});

/**
 * The text of a key made at run time (from a stored category, a language
 * name...) in the current locale, or in `options.locale`, with "{{count}}"
 * and other placeholders filled from the options. A list key gives the list;
 * a key the table lacks gives the key itself.
 */
export function lookup(key: string, options: TranslateOptions = {}): string | string[] {
  const { locale: asked, ...values } = options;
  return catalogue.t(key, { ...values, lng: asked ?? currentLocale.get() }) as unknown as string | string[];
}

/** The text of a key of the table: a key it does not hold is a compile error. */
export function t(key: TranslationKey, options: TranslateOptions = {}): string | string[] {
  return lookup(key, options);
}

/** The translation catalogue: its table, its current locale and the lookup. */
export const i18n = {
  translations,
  get locale(): string {
    return currentLocale.get();
  },
  set locale(next: string) {
    currentLocale.set(next);
  },
  t,
  lookup,
};

export default i18n;
