import { currentLocale, lookup, t, type TranslationKey } from '../../../services/i18n';

/** A text of the translation table in the current locale. */
export const text = (key: TranslationKey): string => {
  const value = t(key);
  return typeof value === 'string' ? value : key;
};

/** "3 dishes, click to add" in English; elsewhere the count and the translated "click to add". */
export function dishCount(count: number, locale: string = currentLocale.get()): string {
  const click = t('funnel.menus.click_to_add_dish', { locale });
  if (locale === 'en') return `${count} ${count === 1 ? 'dish' : 'dishes'}, ${String(click)}`;
  return `${count} ${String(click)}`;
}

/** The seven dish categories in the current locale (or the given one), in their fixed order. */
export function categoryNames(locale: string = currentLocale.get()): string[] {
  const list = t('funnel.entry_categories.all', { locale });
  return Array.isArray(list) ? list : [];
}

/** The translation key of a stored category ("Main course" gives "main_course"). */
export const categoryKey = (category: string): string => category.replace(' ', '_').toLowerCase();

/** A stored (English) category's name in the current locale; an unknown one shows as stored. */
export function categoryName(category: string, locale: string = currentLocale.get()): string {
  const key = `funnel.entry_categories.${categoryKey(category)}`;
  const name = lookup(key, { locale });
  return typeof name === 'string' && name !== key ? name : category;
}

/** The English name of a category chosen in the current locale (by its place in the list). */
export function englishCategory(name: string, locale: string = currentLocale.get()): string | null {
  const index = categoryNames(locale).indexOf(name);
  return index < 0 ? null : (categoryNames('en')[index] ?? null);
}
