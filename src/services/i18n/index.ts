import i18next, { type i18n as I18next } from 'i18next';
import { currentLocale } from './locale';
import { translations } from './translations';

export { LOCALES, translations, type Locale } from './translations';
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
 * The text of `key` in the current locale, or in `options.locale`, with
 * "{{count}}" and other placeholders filled from the options. A list key
 * gives the list; a key the table lacks gives the key itself.
 */
export function t(key: string, options: TranslateOptions = {}): string | string[] {
  const { locale: asked, ...values } = options;
  return catalogue.t(key, { ...values, lng: asked ?? currentLocale.get() }) as unknown as string | string[];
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
};

export default i18n;
