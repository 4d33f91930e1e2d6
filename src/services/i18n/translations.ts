/**
 * The translation table: two locales with the same keys, all under "funnel.".
 * "entry_categories.all" lists the seven dish categories in the same order in
 * both locales; the dish editor relies on the positions matching.
 */
export interface FunnelTable {
  /**
   * Holds the interface texts as two nested literals and derives the key types from the English
   * one. `en` keeps its literal types, so the compiler knows each group and name; `SameKeys` and
   * `Widened` turn it into the shape `zhHK` has to fill, and `TranslationKey` turns it into the
   * union of dotted keys that `t` accepts. At run time the catalogue takes each locale's tree from
   * `translations` as an i18next resource. A new text therefore starts in `en`, after which the
   * compiler asks for its zh-HK counterpart.
   */
  [group: string]: { [name: string]: string | readonly string[] };
}

/**
 * i18next splits a key at its dots, so "funnel.general.next" walks from `funnel` to the group
 * `general` to the name `next`. Texts must sit exactly at that depth.
 */
export interface LocaleTable {
  funnel: FunnelTable;
}

/** The English table gives the keys; every other locale must have exactly its groups and names. */
type SameKeys<T> = { [K in keyof T]: T[K] extends string | readonly string[] ? T[K] : SameKeys<T[K]> };
/**
 * Replaces each literal text by `string`: `next: 'Next'` becomes `next: string`, as otherwise a
 * translation would have to repeat the English words. A list becomes `readonly string[]`, which
 * drops its length and positions, so the order of the zh-HK categories is checked by the tests and
 * not by the compiler.
 */
type Widened<T> = {
  [K in keyof T]: T[K] extends string
    ? string
    : T[K] extends readonly string[]
      ? readonly string[]
      : Widened<T[K]>;
};

/**
 * `as const` keeps the names and texts as literal types, while `satisfies` checks the shape
 * without widening it. Annotating the constant as `LocaleTable` instead would reduce its keys to
 * plain `string`, and `t` would then accept misspelt keys. Placeholders such as {{count}} are
 * filled by name, so a translation has to repeat them unchanged; the types do not check that.
 */
const en = {
  funnel: {
    general: {
      next: 'Next',
      upload: 'Upload',
      delete: 'Delete',
      edit: 'Edit',
      draft: 'Draft',
      publish: 'Publish',
      save: 'Save',
      so_empty: 'So Empty!',
      preview: 'Preview',
    },
    instructions: {
      swipe_left: 'Swipe left to see options',
      long_press: 'Long press and move to change order',
      draft_icon: 'This icon identifies draft, swipe left to publish',
      add_dish: 'Click "Add a Dish" button to add dishes',
      add_menu: 'Click "Add a Menu" button to create new menu',
    },
    chef: {
      thanks: 'Thanks, we will contact you in 24 hours. Meanwhile you can fill two more steps.',
      basic_information: 'Basic Information',
      basic_information_description: 'Tell us about yourself and describe your kitchen',
      create_menu: 'Create Menus',
      create_menu_description: "Create menus that you're planning to serve",
      upload_pictures: 'Upload Pictures',
      upload_pictures_description: 'Upload picture with your food and your space',
    },
    language: {
      what_language_do_you_prefer: 'What language do you prefer?',
      chinese: 'Chinese',
      english: 'English',
    },
    phone: {
      what_is_your_number: 'What is your phone number?',
      private_phone:
        'Phone No. is private and will be shared with the guest only when you accept them as guests.',
      contact_for_help: 'Would you like us to contact you and help setup the profile?',
    },
    frequency: {
      how_often_cook: 'How often do you want to cook?',
      once_a_week: 'Once a week',
      couple_times_week: 'A couple times a week',
      everyday: 'Everyday',
    },
    size: {
      how_many_can_host: 'How many people can you host for a dinner?',
      from_guests: 'From {{count}} guests',
      to_guests: 'Up to {{count}} guests',
    },
    address: {
      what_is_your_address: "Where's your place located?",
      country: 'Country',
      city: 'City',
      district: 'District',
      street: 'Street Address',
      street_private: 'Street address is only shared when you and guests confirm the reservation.',
    },
    directions: {
      what_are_your_directions: 'Any directions how to get to your place?',
      give_instructions:
        'Only guests whom you confirm can see this. Give instructions how to reach your place by public transport/what to mention to taxi driver.',
    },
    user: {
      what_name: 'What is your name?',
      first_name: 'First name',
      last_name: 'Last name',
      user_tip: 'We keep your last name private and we show only the first letter of your surname.',
    },
    name: {
      name_of_your_kitchen: 'What will be the title of your kitchen?',
      title_of_kitchen: 'Descriptive title of your kitchen',
      name_tip:
        'The best title is the one that gives a brief information about what will be served during the event.',
    },
    description: {
      describe_your_kitchen: 'Describe your kitchen',
      description_tip:
        'Describe in few sentences what makes your kitchen unique. What are specialities of the dishes you will prepare.',
    },
    picture: {
      upload_profile_picture: 'Upload profile picture',
    },
    languages: {
      what_languages_do_you_speak: 'What languages do you speak?',
      english: 'English',
      cantonese: 'Cantonese',
      mandarin: 'Mandarin',
      malay: 'Malay',
      vietnamese: 'Vietnamese',
      thai: 'Thai',
      filipino: 'Filipino',
    },
    entry_categories: {
      appetizer: 'Appetizer',
      starter: 'Starter',
      soup: 'Soup',
      salad: 'Salad',
      main_course: 'Main course',
      dessert: 'Dessert',
      drink: 'Drink',
      all: ['Appetizer', 'Starter', 'Soup', 'Salad', 'Main course', 'Dessert', 'Drink'],
    },
    menus: {
      price_per_person: 'Price per person',
      add_menu: 'Add a Menu',
      add_dish: 'Add a Dish',
      per_person: 'per person',
      menu_title: 'Menu title',
      select_curency: 'Select Curency',
      name_menu: 'Name your menu',
      example: 'Ex.: 150',
      edit_entry: 'Edit menu entry',
      add_entry: 'Add new menu entry',
      entry_title: 'Title of the menu entry',
      select_entry_category: 'Select entry category',
      click_to_add_dish: 'click to add',
    },
  },
} as const satisfies LocaleTable;

/**
 * Still carries the English literals. `TranslationKey` reads only its group and name keys, and
 * `Widened` loosens its texts for the other locale.
 */
type EnglishTable = SameKeys<typeof en>;

/** Every key of the table ("funnel.general.next"). */
export type TranslationKey = {
  /**
   * Builds the keys group by group and then indexes the result with all groups to merge them into
   * one union. The group `size` gives 'funnel.size.how_many_can_host', 'funnel.size.from_guests'
   * and 'funnel.size.to_guests'. Pairing each name with its own group keeps out mixtures such as
   * 'funnel.size.next'. List keys are included, so a call with 'funnel.entry_categories.all'
   * compiles and gives an array.
   */
  [G in keyof EnglishTable['funnel'] & string]: `funnel.${G}.${keyof EnglishTable['funnel'][G] & string}`;
}[keyof EnglishTable['funnel'] & string];

/**
 * The annotation makes a missing or an extra name a compile error here; at run time a missing one
 * would quietly show the English text through `fallbackLng`. The entries of `entry_categories.all`
 * must keep the English positions, because a picked category is mapped back by index: '甜品' and
 * 'Dessert' are both at index 5.
 */
const zhHK: Widened<EnglishTable> = {
  funnel: {
    general: {
      next: '下一步',
      upload: '上載',
      delete: '刪除',
      edit: '編輯',
      draft: '草稿',
      publish: '發佈',
      save: '儲存',
      so_empty: '空空如也！',
      preview: '預覽',
    },
    instructions: {
      swipe_left: '向左掃以查看選項',
      long_press: '長按並移動以更改次序',
      draft_icon: '此圖示代表草稿，向左掃即可發佈',
      add_dish: '按 "加一道菜" 按鈕以增加菜式',
      add_menu: '按 "建立菜單" 按鈕以建立一個新菜單',
    },
    chef: {
      thanks: '多謝！我們會在 24 小時內聯絡你。期間你可以再完成兩個步驟。',
      basic_information: '基本資料',
      basic_information_description: '介紹一下你自己，並描述你的廚房',
      create_menu: '建立菜單',
      create_menu_description: '建立你打算供應的菜單',
      upload_pictures: '上載相片',
      upload_pictures_description: '上載你的菜式和用餐空間的相片',
    },
    language: {
      what_language_do_you_prefer: '你想使用哪種語言？',
      chinese: '繁體中文',
      english: '英文',
    },
    phone: {
      what_is_your_number: '你的電話號碼是甚麼？',
      private_phone: '電話號碼會保密，只會在你接受客人的預訂後才與該客人分享。',
      contact_for_help: '你希望我們聯絡你，協助你設定個人檔案嗎？',
    },
    frequency: {
      how_often_cook: '你想多久下廚一次？',
      once_a_week: '每星期一次',
      couple_times_week: '每星期幾次',
      everyday: '每天',
    },
    size: {
      how_many_can_host: '每次晚宴你可以招待多少人？',
      from_guests: '最少 {{count}} 個客人',
      to_guests: '最多 {{count}} 個客人',
    },
    address: {
      what_is_your_address: '你的地方在哪裏？',
      country: '國家',
      city: '城市',
      district: '地區',
      street: '街道地址',
      street_private: '街道地址只會在你和客人確認預訂後才會分享。',
    },
    directions: {
      what_are_your_directions: '有甚麼方法前往你的地方嗎？',
      give_instructions:
        '只有你確認的客人才能看到這些資料。請說明如何乘搭公共交通工具前往你的地方，或應該怎樣告訴的士司機。',
    },
    user: {
      what_name: '你叫甚麼名字？',
      first_name: '名字',
      last_name: '姓氏',
      user_tip: '我們會將你的姓氏保密，只會顯示姓氏的第一個字母。',
    },
    name: {
      name_of_your_kitchen: '你的廚房叫甚麼名稱？',
      title_of_kitchen: '能描述你廚房特色的名稱',
      name_tip: '最好的名稱能簡單說明晚宴會供應甚麼菜式。',
    },
    description: {
      describe_your_kitchen: '描述你的廚房',
      description_tip: '用幾句說話描述你的廚房有何獨特之處，以及你會準備的菜式有甚麼特色。',
    },
    picture: {
      upload_profile_picture: '上載個人頭像',
    },
    languages: {
      what_languages_do_you_speak: '你會說哪些語言？',
      english: '英語',
      cantonese: '廣東話',
      mandarin: '普通話',
      malay: '馬來語',
      vietnamese: '越南語',
      thai: '泰語',
      filipino: '菲律賓語',
    },
    entry_categories: {
      appetizer: '開胃菜',
      starter: '頭盤',
      soup: '餐湯',
      salad: '沙拉',
      main_course: '主菜',
      dessert: '甜品',
      drink: '餐飲',
      all: ['開胃菜', '頭盤', '餐湯', '沙拉', '主菜', '甜品', '餐飲'],
    },
    menus: {
      price_per_person: '每位價錢',
      add_menu: '建立菜單',
      add_dish: '加一道菜',
      per_person: '每位',
      menu_title: '菜單名稱',
      select_curency: '選擇貨幣',
      name_menu: '為你的菜單命名',
      example: '例如：150',
      edit_entry: '編輯菜式',
      add_entry: '新增菜式',
      entry_title: '菜式名稱',
      select_entry_category: '選擇菜式類別',
      click_to_add_dish: '按此新增',
    },
  },
};

/**
 * The `as const` tuple is the source of the `Locale` union. Adding a code here makes
 * `translations` fail to compile until it has a table for it, but the catalogue's `resources` name
 * their locales separately and need the new entry too.
 */
export const LOCALES = ['en', 'zh-HK'] as const;
/**
 * Resolves to 'en' | 'zh-HK'. The current locale is a plain string and may lie outside this union,
 * as with a device set to 'fr-FR'; lookups then fall back to English.
 */
export type Locale = (typeof LOCALES)[number];

/**
 * `Record` demands a table for each locale. The value type is the loose `LocaleTable`, so reading
 * through this object does not check group or name spelling; that check comes from
 * `TranslationKey`.
 */
export const translations: Record<Locale, LocaleTable> = { en, 'zh-HK': zhHK };
