/** The translation catalogue's current locale. */
let locale = 'en';

export const i18n = {
  get locale(): string {
    return locale;
  },
  set locale(next: string) {
    locale = next;
  },
};
