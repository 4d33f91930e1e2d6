/*
 * Expands a compact table of dinners into full event records. The place of a row in the table
 * gives the event id, the id gives the country, and the country gives the city and currency; the
 * long text comes from the cuisine, and several other fields vary with the id so that screens meet
 * different cases. The cuisine is returned beside each record, because seedCatalogue passes it on
 * when it creates the menus and addons. The photo list starts empty here and is filled by
 * seedCatalogue.
 */
import type { CurrencyCode, EventDetails } from '../../catalogueTypes';
import type { EventRecord } from '../../types';
import type { SeedContext } from '../context';

/** The cuisines the menus and pictures are drawn from. */
export type Cuisine =
  | 'italian'
  | 'cantonese'
  | 'japanese'
  | 'indian'
  | 'french'
  | 'mexican'
  | 'peranakan'
  | 'hainanese'
  | 'kerala'
  | 'nordic'
  | 'german'
  | 'turkish'
  | 'polish'
  | 'lebanese';

/**
 * One dinner as a tuple, so the order of the columns matters. The host is 2 for the host user or
 * an id from the HOSTS table. The district must be a slug that DISTRICTS lists for the same
 * country. The price has no currency of its own: it is read in the currency of the country the row
 * falls into, so 520 in the first row means 520 hkd. Capacity is the minimum, then the maximum.
 * Tags are optional and therefore come last.
 */
type Row = [
  title: string,
  host: number,
  cuisine: Cuisine,
  labels: string[],
  district: string,
  lat: number,
  lon: number,
  price: number,
  color: string,
  capacity: [number, number],
  tags?: string[],
];

// Events 1 to 12 are in Hong Kong, 13 to 21 in Singapore, 22 to 30 in Berlin.
const ROWS: Row[] = [
  [
    'Nonna’s Sunday Table',
    2,
    'italian',
    ['Italian', 'Family style'],
    'central',
    22.2819,
    114.1556,
    520,
    '#c44536',
    [4, 10],
    ['christmas'],
  ],
  [
    'Handmade Pasta Night',
    2,
    'italian',
    ['Italian', 'Vegetarian friendly'],
    'central',
    22.2831,
    114.1529,
    460,
    '#d98e04',
    [2, 8],
  ],
  [
    'Sicilian Seafood Supper',
    2,
    'italian',
    ['Italian', 'Seafood'],
    'sheung-wan',
    22.2864,
    114.1506,
    650,
    '#1d6f8a',
    [4, 12],
  ],
  [
    'Dim Sum at Home',
    10,
    'cantonese',
    ['Cantonese', 'Dim sum'],
    'sheung-wan',
    22.2858,
    114.1482,
    380,
    '#b5651d',
    [2, 8],
  ],
  [
    'Grandma’s Cantonese Soups',
    10,
    'cantonese',
    ['Cantonese', 'Healthy'],
    'wan-chai',
    22.2776,
    114.1722,
    420,
    '#8c4f2b',
    [2, 6],
  ],
  [
    'Izakaya in Wan Chai',
    11,
    'japanese',
    ['Japanese', 'Izakaya'],
    'wan-chai',
    22.2769,
    114.1751,
    560,
    '#3a4e7a',
    [2, 8],
  ],
  [
    'Omakase for Six',
    11,
    'japanese',
    ['Japanese', 'Seafood'],
    'tsim-sha-tsui',
    22.2988,
    114.1722,
    980,
    '#24313f',
    [2, 6],
  ],
  [
    'South Indian Thali',
    12,
    'indian',
    ['Indian', 'Vegetarian'],
    'tsim-sha-tsui',
    22.3001,
    114.1747,
    340,
    '#e07a1f',
    [2, 10],
  ],
  [
    'Bistro Evening',
    13,
    'french',
    ['French', 'Wine pairing'],
    'central',
    22.2807,
    114.1588,
    720,
    '#6b2d5c',
    [4, 10],
  ],
  [
    'Cheese and Wine by the Sea',
    13,
    'french',
    ['French', 'Cheese'],
    'sai-kung',
    22.3814,
    114.2705,
    600,
    '#7d6b91',
    [4, 12],
    ['christmas'],
  ],
  [
    'Taco Tuesday',
    14,
    'mexican',
    ['Mexican', 'Street food'],
    'sai-kung',
    22.3829,
    114.2731,
    360,
    '#2a9d8f',
    [2, 12],
  ],
  [
    'Mole and Mezcal',
    14,
    'mexican',
    ['Mexican', 'Spicy'],
    'wan-chai',
    22.2791,
    114.1701,
    480,
    '#9b2226',
    [2, 8],
  ],
  [
    'Peranakan Heritage Dinner',
    15,
    'peranakan',
    ['Peranakan', 'Family style'],
    'katong',
    1.3051,
    103.9051,
    75,
    '#c9184a',
    [4, 10],
    ['christmas'],
  ],
  [
    'Nyonya Kueh Afternoon',
    15,
    'peranakan',
    ['Peranakan', 'Dessert'],
    'katong',
    1.3039,
    103.9028,
    45,
    '#ff7b9c',
    [2, 8],
  ],
  [
    'Hainanese Chicken Rice Class',
    16,
    'hainanese',
    ['Hainanese', 'Cooking class'],
    'tiong-bahru',
    1.2852,
    103.8273,
    55,
    '#e9c46a',
    [2, 6],
  ],
  [
    'Teochew Porridge Supper',
    16,
    'hainanese',
    ['Teochew', 'Comfort food'],
    'tiong-bahru',
    1.2861,
    103.8301,
    50,
    '#a98467',
    [2, 8],
  ],
  [
    'Kerala Sadya Feast',
    17,
    'kerala',
    ['Indian', 'Vegetarian'],
    'little-india',
    1.3066,
    103.8518,
    60,
    '#2d6a4f',
    [4, 12],
  ],
  [
    'Malabar Fish Curry Night',
    17,
    'kerala',
    ['Indian', 'Seafood'],
    'little-india',
    1.3079,
    103.8502,
    65,
    '#bc6c25',
    [2, 8],
  ],
  [
    'Nordic Smokehouse',
    18,
    'nordic',
    ['Nordic', 'Barbecue'],
    'holland-village',
    1.3115,
    103.7961,
    90,
    '#495057',
    [4, 10],
  ],
  [
    'Plant-based Tasting Menu',
    18,
    'nordic',
    ['Vegan', 'Tasting menu'],
    'holland-village',
    1.3122,
    103.7949,
    85,
    '#52796f',
    [2, 8],
  ],
  [
    'Fika and Cinnamon Buns',
    18,
    'nordic',
    ['Swedish', 'Dessert'],
    'tiong-bahru',
    1.2847,
    103.8289,
    35,
    '#d4a373',
    [2, 6],
  ],
  [
    'Schwäbische Hausmannskost',
    19,
    'german',
    ['German', 'Family style'],
    'prenzlauer-berg',
    52.5386,
    13.4243,
    38,
    '#6d597a',
    [2, 8],
  ],
  [
    'Sunday Roast Berlin Style',
    19,
    'german',
    ['German', 'Meat lovers'],
    'prenzlauer-berg',
    52.5402,
    13.4187,
    42,
    '#8d5524',
    [4, 10],
  ],
  [
    'Strudel Workshop',
    19,
    'german',
    ['Austrian', 'Dessert'],
    'charlottenburg',
    52.5058,
    13.3046,
    30,
    '#c58940',
    [2, 6],
    ['christmas'],
  ],
  [
    'Anatolian Mezze Night',
    20,
    'turkish',
    ['Turkish', 'Mezze'],
    'kreuzberg',
    52.4986,
    13.4033,
    36,
    '#b23a48',
    [2, 10],
  ],
  [
    'Courtyard Charcoal Grill',
    20,
    'turkish',
    ['Turkish', 'Barbecue'],
    'neukoelln',
    52.4811,
    13.4353,
    40,
    '#7f4f24',
    [4, 12],
  ],
  [
    'Pierogi by Hand',
    21,
    'polish',
    ['Polish', 'Cooking class'],
    'neukoelln',
    52.4796,
    13.4388,
    32,
    '#577590',
    [2, 8],
  ],
  [
    'Polish Winter Soups',
    21,
    'polish',
    ['Polish', 'Comfort food'],
    'kreuzberg',
    52.4969,
    13.4098,
    28,
    '#9c6644',
    [2, 6],
  ],
  [
    'Lebanese Mezze Table',
    22,
    'lebanese',
    ['Lebanese', 'Vegetarian friendly'],
    'charlottenburg',
    52.5072,
    13.3012,
    39,
    '#4a7c59',
    [4, 12],
  ],
  [
    'Beirut Street Food Evening',
    22,
    'lebanese',
    ['Lebanese', 'Street food'],
    'kreuzberg',
    52.4993,
    13.4071,
    34,
    '#e76f51',
    [2, 8],
  ],
];

/**
 * The key is repeated as the first element so that one destructuring yields country, city and
 * currency together. Events in Singapore are priced in usd.
 */
const CITY: Record<string, [country: string, city: string, currency: CurrencyCode]> = {
  hk: ['hk', 'Hong Kong', 'hkd'],
  sg: ['sg', 'Singapore', 'usd'],
  de: ['de', 'Berlin', 'eur'],
};

/**
 * The limits follow the order of ROWS: 12 is still Hong Kong, 13 to 21 are Singapore, and anything
 * above 21 is Berlin. A row appended at the end becomes a Berlin event, and a new dinner elsewhere
 * needs these limits moved.
 */
const countryOf = (id: number): string => (id <= 12 ? 'hk' : id <= 21 ? 'sg' : 'de');

/** The first kitchen tells more of its story than fits the page at first. */
const FIRST_STORY =
  ' Every dinner starts with an aperitivo on the balcony while the last tortellini are folded. ' +
  'Then come the antipasti my grandfather preserved every autumn, a pasta course rolled by hand that afternoon, ' +
  'a slow roast from the butcher two streets away, and a dessert that changes with the season. ' +
  'The wines come from a cousin’s vineyard in the hills above Modena. Guests usually leave with a recipe, ' +
  'a jar of something, and a promise to come back. Vegetarians are welcome: tell me when you book and the menu follows.';

/**
 * Dinners of the same cuisine share one text, and the Record type makes the compiler demand a text
 * for each cuisine. The part before the first full stop and space also serves as the short
 * description, so a text needs at least two sentences and no abbreviation with a full stop in the
 * first one.
 */
const ABOUT: Record<Cuisine, string> = {
  italian:
    'I grew up in my grandmother’s kitchen in Bologna, rolling pasta before I could read. At my table we eat the way my family does on Sundays: slowly, loudly and with second helpings.',
  cantonese:
    'Cantonese cooking is about patience: soups that simmer for hours, dumplings folded one by one. I cook the dishes my mother taught me, with market produce bought the same morning.',
  japanese:
    'My small flat turns into an izakaya for the evening. Expect seasonal small plates, charcoal-grilled skewers and a few bottles of sake I brought back from Niigata.',
  indian:
    'A thali is a whole meal on one plate: dals, vegetables, rice, pickles and something sweet. Everything is vegetarian and cooked the way it is in Chennai homes.',
  french:
    'A French bistro evening in my living room: a terrine to start, a slow braise, a cheese course and a tart. Wine pairings are included for those who want them.',
  mexican:
    'Corn tortillas pressed by hand, salsas ground in a molcajete and a mole that takes two days. Bring your appetite and your friends.',
  peranakan:
    'Peranakan food mixes Chinese and Malay traditions. I cook from my grandmother’s handwritten notebook: ayam buah keluak, babi pongteh and kueh for dessert.',
  hainanese:
    'I learned to poach chicken at my father’s stall. Come and learn the secrets of fragrant rice, three sauces and a silky bird.',
  kerala:
    'A sadya is a festive Kerala feast served on a banana leaf, with more than a dozen dishes. We eat with our hands, and there is always payasam at the end.',
  nordic:
    'Smoke, pickles and vegetables at their best. I cook Nordic dishes with local produce, and a cold-smoker on my balcony does the rest.',
  german:
    'Hearty dishes from Swabia and Berlin: Spätzle scraped by hand, roasts with proper gravy and desserts from my grandmother’s recipes.',
  turkish:
    'Mezze to share, bread from the oven and meat from the charcoal grill in our courtyard. My family comes from Gaziantep, the culinary capital of Turkey.',
  polish:
    'Pierogi, barszcz and żurek: the food of my childhood in Kraków. Everything is made from scratch, and nobody leaves hungry.',
  lebanese:
    'A Lebanese table is a generous one: hummus, tabbouleh, kibbeh and warm flatbread. Come hungry, leave as friends.',
};

/**
 * Picked by the remainder of the event id, so event 1 gets the second rule and event 4 the first.
 * A change in the number of rules reshuffles them among the events.
 */
const HOUSE_RULES = [
  'No shoes inside, please. We have a friendly cat.',
  'Please let me know about allergies when you book.',
  'The flat is on the fourth floor without a lift.',
  'Children are welcome. We have a high chair.',
];

/** Price level 0 to 3 from the price in its currency. */
function priceCategory(price: number, currency: CurrencyCode): number {
  // Brings Hong Kong prices down to the scale of the limits below; usd and eur amounts are
  // compared as they are.
  const local = currency === 'hkd' ? price / 8 : price;
  // Both limits are exclusive. 340 hkd gives 42.5 and level 1, 360 hkd gives exactly 45 and level
  // 2, and 560 hkd gives exactly 70 and level 3.
  return local < 45 ? 1 : local < 70 ? 2 : 3;
}

/**
 * Each run of other characters becomes a single dash, so at most one dash is left to strip at
 * either end. 'Nonna’s Sunday Table' with id 1 becomes 'nonna-s-sunday-table-1'. The id at the end
 * keeps slugs distinct even when two titles are equal.
 */
const slugOf = (title: string, id: number): string =>
  `${title
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')}-${id}`;

/**
 * The cuisine travels beside the record because the record has no field for it; the labels are
 * display texts and do not always name it, as with 'Teochew' for a hainanese dinner.
 */
export interface SeededEvent {
  record: EventRecord;
  cuisine: Cuisine;
}

/** The 30 seeded dinners with the cuisine their menus come from. */
export function seededEvents(ctx: SeedContext): SeededEvent[] {
  // A row without tags gets a fresh empty array.
  return ROWS.map(
    ([title, host, cuisine, labels, district, lat, lon, price, color, [min, max], tags = []], i) => {
      // Ids follow the table order, so a row inserted in the middle renumbers all later events.
      // Collections, favorites, the event with the unfinished picture and the draft menu refer to
      // fixed ids and would then point at other dinners.
      const id = i + 1;
      const [country, city, currency] = CITY[countryOf(id)];
      // The location is made from the slug: dashes become spaces and each word gets a capital, so
      // 'tsim-sha-tsui' turns into 'Tsim Sha Tsui'. Ids divisible by 3 also serve lunch, and the
      // first three events, those of the host user, add Italian to the languages.
      const details: EventDetails = {
        location: district.replace(/-/g, ' ').replace(/\b\w/g, (c) => c.toUpperCase()),
        meals: id % 3 === 0 ? 'Lunch and dinner' : 'Dinner',
        house_rules: HOUSE_RULES[id % HOUSE_RULES.length],
        languages: id <= 3 ? 'English, Italian' : 'English',
        capacity: max,
        min_capacity: min,
      };
      // FIRST_STORY begins with a space, so it joins on as a further sentence. The short
      // description is cut at the first sentence and stays the same with or without it.
      const about = id === 1 ? ABOUT[cuisine] + FIRST_STORY : ABOUT[cuisine];
      // Ids divisible by 4 get an empty short description, so screens also meet an event without
      // one. Ids 2, 5, 8 and so on are not featured. The first argument of ctx.time rises by 5
      // with each event, from -195 for event 1 to -50 for event 30.
      return {
        cuisine,
        record: {
          id,
          slug: slugOf(title, id),
          title,
          about,
          short_description: id % 4 === 0 ? '' : `${about.split('. ')[0]}.`,
          state: 'active',
          price_category: priceCategory(price, currency),
          labels,
          tags,
          cover_color: color,
          user_id: host,
          country,
          city,
          district,
          latitude: lat,
          longitude: lon,
          address_label: `${details.location}, ${city}`,
          details,
          price,
          currency_code: currency,
          notes: {},
          featured: id % 3 !== 2,
          created_at: ctx.time(-200 + id * 5, 12),
          instagram_photos: [],
        },
      };
    },
  );
}
