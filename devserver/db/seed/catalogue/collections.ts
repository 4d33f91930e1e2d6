import type { CollectionRecord } from '../../types';

/**
 * Curated collections; the home page of their country shows each as a banner
 * (the cuisines screen lists them): themes first, then one per cuisine.
 */
export const COLLECTIONS: CollectionRecord[] = [
  {
    id: 1,
    title: 'Date night in Hong Kong',
    description: 'Intimate tables for two, wine included, views optional.',
    country: 'hk',
    color: '#9d0208',
    event_ids: [2, 6, 9, 12, 10],
  },
  {
    id: 2,
    title: 'Vegetarian tables',
    description: 'Hosts who cook without meat, and nobody misses it.',
    country: 'hk',
    color: '#386641',
    event_ids: [8, 2, 10],
  },
  {
    id: 3,
    title: 'Peranakan and more',
    description: 'Singapore’s home kitchens, from Katong to Tiong Bahru.',
    country: 'sg',
    color: '#c9184a',
    event_ids: [13, 14, 15, 16, 17],
  },
  {
    id: 4,
    title: 'Berlin’s home kitchens',
    description: 'From Swabian Spätzle to Lebanese mezze: Berlin eats at home.',
    country: 'de',
    color: '#5b5f97',
    event_ids: [22, 25, 27, 29, 23, 30],
  },
  {
    id: 5,
    title: 'Italian at home',
    description: 'Sunday sauce, pasta by hand and a Sicilian catch.',
    country: 'hk',
    color: '#b5651d',
    event_ids: [1, 2, 3],
  },
  {
    id: 6,
    title: 'Cantonese classics',
    description: 'Dim sum and slow soups, the way grandmothers make them.',
    country: 'hk',
    color: '#8c4f2b',
    event_ids: [4, 5],
  },
  {
    id: 7,
    title: 'Japanese tables',
    description: 'From a Wan Chai izakaya to omakase across the harbour.',
    country: 'hk',
    color: '#3a4e7a',
    event_ids: [6, 7],
  },
  {
    id: 8,
    title: 'Mezze and charcoal',
    description: 'Turkish and Lebanese dinners in Kreuzberg and Neukölln.',
    country: 'de',
    color: '#9b2226',
    event_ids: [25, 26, 29, 30],
  },
];
