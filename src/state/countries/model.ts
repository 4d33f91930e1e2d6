/** Quick-filter keys of the Home header. */
export type NavigationKey = 'search' | 'nearby' | 'cuisines' | 'districts' | 'map';

/** A country that discovery is organised by. */
export interface Country {
  /** Two letters, lower case in the seed ("hk"). */
  code: string;
  name: string;
  /**
   * Null together with longitude when the seed row has no centre, as for Argentina, so check
   * before placing a map.
   */
  latitude: number | null;
  /**
   * The second number of a row's centre: Hong Kong's [22.2959846, 114.1480972] gives longitude
   * 114.1480972. Swapping the pair would move the country.
   */
  longitude: number | null;
  /**
   * Set even where the centre is null; Argentina has zoom 12 and no coordinates.
   */
  zoom_level: number;
  labels: unknown[];
  /**
   * False does not remove a country from the seed: Hungary is listed with false, Germany with
   * true.
   */
  events_available: boolean;
  /**
   * Lower case in the seed, and not necessarily the country's own currency: Brazil has "usd" and
   * China "hkd".
   */
  currency_code: string;
  /**
   * A seed row carries at most one flag, so at most one of districts, cities and currently is
   * true. Hong Kong's 'districts' gives true here and false for the other two.
   */
  districts: boolean;
  cities: boolean;
  /**
   * False for each seeded country, as no row flag can set it.
   */
  states: boolean;
  currently: boolean;
  /** Only in the country of the home reply. */
  navigation?: NavigationKey[];
}

/**
 * countriesReducer returns its state untouched, so dispatched actions change none of these fields.
 */
export interface CountriesState {
  countries: Country[];
  isFetching: boolean;
  errorMessage: string | null;
  totalPages: number;
}

/**
 * Read by position when the rows are mapped, so a new element must take the same place here, in
 * the rows and in the destructuring. The labels are for the type checker alone.
 */
type Row = [
  code: string,
  name: string,
  eventsAvailable: boolean,
  currency: string,
  zoom: number,
  centre: [number, number] | null,
  flag?: 'districts' | 'cities' | 'currently',
];

// Alphabetical by English name.
const ROWS: Row[] = [
  ['ar', 'Argentina', true, 'usd', 12, null],
  ['au', 'Australia', false, 'usd', 5, [-33.8688197, 151.2092955]],
  ['br', 'Brazil', true, 'usd', 4, [-23.5505199, -46.6333094]],
  ['kh', 'Cambodia', true, 'usd', 12, [11.5563738, 104.9282099]],
  ['ca', 'Canada', false, 'usd', 12, null],
  ['cn', 'China', false, 'hkd', 12, null],
  ['ck', 'Cook Islands', false, 'usd', 13, [-21.2367296, -159.7776553]],
  ['de', 'Germany', true, 'eur', 10, [52.5151495, 13.3598801]],
  ['hk', 'Hong Kong', true, 'hkd', 12, [22.2959846, 114.1480972], 'districts'],
  ['hu', 'Hungary', false, 'eur', 11, [47.497912, 19.040235]],
  ['in', 'India', false, 'usd', 11, [19.0759837, 72.8776559]],
  ['id', 'Indonesia', false, 'usd', 12, [-8.6704582, 115.2126293]],
  ['it', 'Italy', false, 'eur', 12, [41.9027835, 12.4963655]],
  ['jp', 'Japan', false, 'usd', 11, [35.6761919, 139.6503106]],
  ['lv', 'Latvia', false, 'eur', 12, [56.9496487, 24.1051865]],
  ['lt', 'Lithuania', true, 'eur', 12, [54.6871555, 25.2796514], 'currently'],
  ['my', 'Malaysia', true, 'myr', 12, [3.139003, 101.686855], 'cities'],
  ['nl', 'Netherlands', true, 'eur', 12, [52.3675734, 4.9041389]],
  ['pe', 'Peru', true, 'usd', 12, [-12.0463731, -77.042754]],
  ['ph', 'Philippines', true, 'php', 13, [14.5995124, 120.9842195], 'cities'],
  ['pt', 'Portugal', false, 'eur', 12, [38.7222524, -9.1393366]],
  ['sg', 'Singapore', true, 'sgd', 12, [1.3146631, 103.8454093], 'districts'],
  ['si', 'Slovenia', false, 'eur', 12, [46.0569465, 14.5057515]],
  ['za', 'South Africa', true, 'zar', 6, [-33.9248685, 18.4240553]],
  ['es', 'Spain', false, 'eur', 12, [41.3850639, 2.1734035]],
  ['tw', 'Taiwan', true, 'twd', 12, null],
  ['th', 'Thailand', true, 'thb', 12, [13.7563309, 100.5017651]],
  ['tr', 'Turkey', false, 'usd', 12, [41.0082376, 28.9783589]],
  ['gb', 'United Kingdom', false, 'gbp', 12, [51.5073509, -0.1277583]],
  ['us', 'United States', true, 'usd', 5, [39.8283459, -98.5794797]],
  ['vn', 'Vietnam', true, 'usd', 12, [10.8230989, 106.6296638]],
];

/** The countries the countries screen offers, every one of them, in alphabetical order. */
export const SEEDED_COUNTRIES: readonly Country[] = ROWS.map(
  ([code, name, eventsAvailable, currency, zoom, centre, flag]) => ({
    code,
    name,
    latitude: centre ? centre[0] : null,
    longitude: centre ? centre[1] : null,
    zoom_level: zoom,
    labels: [],
    events_available: eventsAvailable,
    currency_code: currency,
    districts: flag === 'districts',
    cities: flag === 'cities',
    states: false,
    currently: flag === 'currently',
  }),
);

/**
 * The spread makes a mutable array from the readonly seed, but the country objects are shared with
 * SEEDED_COUNTRIES, so editing one in place would change both.
 */
export const initialCountriesState: CountriesState = {
  countries: [...SEEDED_COUNTRIES],
  isFetching: false,
  errorMessage: null,
  totalPages: 1,
};
