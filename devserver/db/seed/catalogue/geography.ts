/*
 * Holds the countries and districts as plain tables that seedCatalogue copies into the database.
 * Countries, districts and events are tied together by the country code, and events name their
 * district by its slug.
 */
import type { CountryRecord, DistrictRecord } from '../../types';

/** The countries that have dinners in the development data. */
export const COUNTRIES: CountryRecord[] = [
  {
    id: 1,
    code: 'hk',
    name: 'Hong Kong',
    latitude: 22.2959846,
    longitude: 114.1480972,
    zoom_level: 12,
    currency_code: 'hkd',
    districts: true,
    navigation: ['search', 'nearby', 'cuisines', 'districts', 'map'],
  },
  {
    id: 2,
    code: 'sg',
    name: 'Singapore',
    latitude: 1.3146631,
    longitude: 103.8454093,
    zoom_level: 12,
    currency_code: 'sgd',
    districts: true,
    navigation: ['search', 'nearby', 'districts', 'map'],
  },
  {
    id: 3,
    code: 'de',
    name: 'Germany',
    latitude: 52.5151495,
    longitude: 13.3598801,
    zoom_level: 10,
    currency_code: 'eur',
    districts: true,
    navigation: ['search', 'nearby', 'cuisines', 'districts', 'map'],
  },
];

/**
 * Takes the fields by position so that the table below keeps one line for each district.
 */
const district = (
  id: number,
  country: string,
  slug: string,
  name: string,
  color: string,
): DistrictRecord => ({
  id,
  country,
  slug,
  name,
  color,
});

/**
 * Ids run on across the countries. The slugs are repeated in the event rows, so renaming one means
 * changing both places. The catalogue test wants at least three districts for each country and
 * finds each event's district among those of its own country.
 */
export const DISTRICTS: DistrictRecord[] = [
  district(1, 'hk', 'central', 'Central', '#b4513a'),
  district(2, 'hk', 'sheung-wan', 'Sheung Wan', '#7a5c3e'),
  district(3, 'hk', 'wan-chai', 'Wan Chai', '#3f6e8c'),
  district(4, 'hk', 'sai-kung', 'Sai Kung', '#2f7f6f'),
  district(5, 'hk', 'tsim-sha-tsui', 'Tsim Sha Tsui', '#8b3f6e'),
  district(6, 'sg', 'tiong-bahru', 'Tiong Bahru', '#c07a2c'),
  district(7, 'sg', 'katong', 'Katong', '#d0607a'),
  district(8, 'sg', 'holland-village', 'Holland Village', '#4d7f3a'),
  district(9, 'sg', 'little-india', 'Little India', '#a4453c'),
  district(10, 'de', 'kreuzberg', 'Kreuzberg', '#5b5f97'),
  district(11, 'de', 'prenzlauer-berg', 'Prenzlauer Berg', '#6f8f4f'),
  district(12, 'de', 'neukoelln', 'Neukölln', '#b0683a'),
  district(13, 'de', 'charlottenburg', 'Charlottenburg', '#3d6d80'),
];
