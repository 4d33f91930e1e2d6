/**
 * Records of the catalogue: countries, districts, events with their menus,
 * dishes, addons and pictures, collections, news with comments, favorites,
 * and the files uploaded to the development storage bucket.
 *
 * Picture fields ending in `_path` hold a path on this server (e.g.
 * "/api/v1/images/events/4.svg"); replies turn them into full addresses
 * with the host the request came to.
 */
export type CurrencyCode = 'hkd' | 'eur' | 'usd';

export interface EventDetails {
  location: string;
  meals: string;
  house_rules: string;
  languages: string;
  capacity: number;
  min_capacity: number;
}

export interface InstagramPhotoRecord {
  description: string | null;
  /** The photo's number within its event's feed (its picture is drawn from it). */
  n: number;
}

/** A file received by the storage bucket. */
export interface StoredFile {
  key: string;
  content_type: string;
  file_name: string;
  data: Buffer;
  /** The form's part names in the order they arrived (the file included). */
  fields: string[];
  at: string;
}

declare module './types' {
  interface EventRecord {
    slug: string;
    title: string;
    about: string;
    short_description: string;
    /** "active" once published; a funnel's new event is "draft". */
    state: string;
    price_category: number;
    labels: string[];
    tags: string[];
    cover_color: string;
    user_id: number;
    /** Country code, lower case. */
    country: string;
    city: string;
    /** Slug of the district, when the country has districts. */
    district: string | null;
    latitude: number;
    longitude: number;
    address_label: string;
    details: EventDetails;
    price: number;
    currency_code: CurrencyCode;
    notes: Record<string, unknown>;
    featured: boolean;
    created_at: string;
    instagram_photos: InstagramPhotoRecord[];
  }
  interface MenuRecord {
    event_id: number;
    title: string;
    description: string;
    /** Two decimals, as text. */
    price: string;
    currency_code: string;
    draft: boolean;
    position: number;
  }
  interface EntryRecord {
    menu_id: number;
    title: string;
    category: string;
    description: string;
    position: number;
  }
  interface AddonRecord {
    event_id: number;
    name: string;
    description: string;
    /** A full address, or a path on this server for the seeded ones. */
    image_url: string;
    price: number;
    currency_code: string;
    max_quantity: number;
    visible: boolean;
    position: number;
  }
  interface PictureRecord {
    event_id: number;
    /** A full address, or a path on this server for the seeded ones. */
    url: string;
    width: number;
    height: number;
    position: number;
    dominant_color: string;
    /** Milliseconds since 1970 until which a new picture counts as being processed. */
    processing_until: number;
    /** Gallery fetches that still show a new picture as being processed. */
    processing_fetches?: number;
  }
  interface NewsRecord {
    user_id: number;
    event_id: number;
    date: string;
    story: string;
    image_url: string;
    /** Likes given before this run (from elsewhere). */
    base_likes: number;
    liked_by: number[];
  }
  interface CommentRecord {
    news_id: number;
    user_id: number;
    body: string;
    date: string;
  }
  interface FavoriteRecord {
    user_id: number;
    event_id: number;
    created_at: string;
  }
  interface CollectionRecord {
    title: string;
    description: string;
    country: string;
    color: string;
    event_ids: number[];
  }
  interface CountryRecord {
    code: string;
    name: string;
    latitude: number;
    longitude: number;
    zoom_level: number;
    currency_code: string;
    districts: boolean;
    navigation: string[];
  }
  interface DistrictRecord {
    country: string;
    slug: string;
    name: string;
    color: string;
  }
  interface Db {
    /** Files received by the storage bucket in this run. */
    storage?: StoredFile[];
  }
}
