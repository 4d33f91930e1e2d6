import type { CollectionRecord } from '../../types';

/** Curated collections; the home page of their country shows each as a banner. */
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
];
