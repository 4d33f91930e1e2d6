/*
 * Checks the translation table as data, then the lookup that reads it. `keysOf` flattens a
 * locale's tree into dotted keys, and the table tests feed those keys to `lookup` in both locales.
 * The lookup tests share one mutable current locale behind `i18n.locale`, which the `afterEach`
 * hook puts back to English so that no test inherits another's language.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../../state/me/actions';
import { i18n, lookup, t, translations } from './index';

afterEach(() => {
  i18n.locale = 'en';
});

/** Every key of a locale's tree, as "funnel.group.name". */
const keysOf = (tree: object, prefix = ''): string[] =>
  Object.entries(tree).flatMap(([k, v]) =>
    typeof v === 'object' && !Array.isArray(v) ? keysOf(v as object, `${prefix}${k}.`) : [`${prefix}${k}`],
  );

describe('translation table', () => {
  it('holds the same 81 keys in both locales, all under "funnel." with one group level', () => {
    const en = keysOf(translations.en);
    expect(en).toHaveLength(81);
    // Array equality is sensitive to order, so the zh-HK groups and names must also be written in
    // the same order as the English ones.
    expect(keysOf(translations['zh-HK'])).toEqual(en);
    expect(en.every((k) => /^funnel\.[a-z_]+\.[a-z_]+$/.test(k))).toBe(true);
  });

  it('has a text in each locale for every key, Chinese texts for "zh-HK"', () => {
    for (const key of keysOf(translations.en)) {
      const zh = lookup(key, { locale: 'zh-HK' });
      // A missing key comes back as itself, and a text missing only in zh-HK comes back in
      // English, so both comparisons are needed to notice a gap.
      expect(zh).not.toBe(key);
      expect(zh).not.toEqual(lookup(key, { locale: 'en' }));
      // `String` joins a list with commas, so the "all" key passes through the same check; one
      // Chinese character is enough, as in '例如：150'.
      expect(String(zh)).toMatch(/[\u4e00-\u9fff]/);
    }
  });

  it('keeps the category lists aligned with the category keys in both locales', () => {
    const names = ['appetizer', 'starter', 'soup', 'salad', 'main_course', 'dessert', 'drink'];
    for (const locale of ['en', 'zh-HK']) {
      expect(t('funnel.entry_categories.all', { locale })).toEqual(
        names.map((n) => lookup(`funnel.entry_categories.${n}`, { locale })),
      );
    }
    // Written out in full, so a change made to both the list and the single names still shows up
    // here.
    expect(t('funnel.entry_categories.all', { locale: 'zh-HK' })).toEqual([
      '開胃菜',
      '頭盤',
      '餐湯',
      '沙拉',
      '主菜',
      '甜品',
      '餐飲',
    ]);
  });
});

describe('t', () => {
  it.each([
    ['zh-HK', 'funnel.general.next', '下一步'],
    ['en', 'funnel.general.next', 'Next'],
    ['zh-HK', 'funnel.language.chinese', '繁體中文'],
    ['zh-HK', 'funnel.menus.add_dish', '加一道菜'],
    ['zh-HK', 'funnel.instructions.add_menu', '按 "建立菜單" 按鈕以建立一個新菜單'],
    ['en', 'funnel.instructions.add_dish', 'Click "Add a Dish" button to add dishes'],
    ['en', 'funnel.languages.cantonese', 'Cantonese'],
    ['zh-HK', 'funnel.languages.cantonese', '廣東話'],
    ['zh-HK', 'funnel.entry_categories.main_course', '主菜'],
  ])('in %s, %s is %s', (locale, key, text) => {
    i18n.locale = locale;
    expect(lookup(key)).toBe(text);
  });

  it.each([
    ['en', 'funnel.size.from_guests', 4, 'From 4 guests'],
    ['en', 'funnel.size.to_guests', 1, 'Up to 1 guests'],
    ['zh-HK', 'funnel.size.from_guests', 4, '最少 4 個客人'],
    ['zh-HK', 'funnel.size.to_guests', 12, '最多 12 個客人'],
  ])('in %s, %s fills {{count}} with %s', (locale, key, count, text) => {
    // `count` only fills the placeholder: the table has no plural forms, so 1 gives 'Up to 1
    // guests'.
    i18n.locale = locale;
    expect(lookup(key, { count })).toBe(text);
  });

  it('setLanguage changes the locale before its action reaches the store', () => {
    i18n.locale = 'en';
    // The returned action is dropped without a dispatch, so the locale has to change during the
    // call itself, through the setter that locale.ts registers.
    setLanguage('zh-HK');
    expect(i18n.locale).toBe('zh-HK');
  });

  it('the locale option looks up another locale without changing the current one', () => {
    i18n.locale = 'en';
    expect(t('funnel.language.chinese', { locale: 'zh-HK' })).toBe('繁體中文');
    expect(t('funnel.language.english', { locale: 'en' })).toBe('English');
    expect(i18n.locale).toBe('en');
  });

  it('takes only keys of the table at compile time', () => {
    // @ts-expect-error "nxt" is not a name of the "general" group
    expect(t('funnel.general.nxt')).toBe('funnel.general.nxt');
    // @ts-expect-error the table has no "profile" group
    expect(t('funnel.profile.picture')).toBe('funnel.profile.picture');
  });

  it('a key the table lacks gives the key; a locale it lacks falls back to English', () => {
    expect(lookup('funnel.profile.picture')).toBe('funnel.profile.picture');
    i18n.locale = 'fr-FR';
    expect(t('funnel.general.save')).toBe('Save');
  });

  it('texts are not escaped as HTML', () => {
    expect(t('funnel.instructions.add_dish', { locale: 'en' })).toContain('"Add a Dish"');
    expect(t('funnel.chef.create_menu_description')).toBe("Create menus that you're planning to serve");
  });

  it('a picked zh-HK category maps back to the English name at its position', () => {
    const zh = t('funnel.entry_categories.all', { locale: 'zh-HK' }) as string[];
    const en = t('funnel.entry_categories.all', { locale: 'en' }) as string[];
    // '甜品' is at index 5 of the Chinese list, and index 5 of the English list is 'Dessert'.
    expect(en[zh.indexOf('甜品')]).toBe('Dessert');
  });
});
