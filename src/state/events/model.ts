import type { Avatar } from '../me/model';

/** A picture of an event as it comes inside the event record. */
export interface EventPicture {
  url: string;
  width?: number;
  height?: number;
}

/** The five averaged ratings of an event; each may be fractional or absent. */
export interface ReviewOverview {
  overall?: number | null;
  food?: number | null;
  communication?: number | null;
  cleanliness?: number | null;
  value_for_money?: number | null;
}

/** A published review as the event record carries its latest ones. */
export interface EventReview {
  id?: number;
  user?: { name?: string; avatar?: Avatar | null } | null;
  anonymous?: { name?: string; avatar?: Avatar | null } | null;
  date?: string;
  story?: string;
  reply?: string | null;
}

/** A host's kitchen listing, as every list of dinners and "events/<id>" send it. */
export interface Event {
  id: number;
  slug?: string;
  title?: string;
  url?: string;
  about?: string;
  short_description?: string;
  state?: string;
  price_category?: number;
  distance_in_meters?: number;
  labels?: { name: string }[];
  tags?: string[];
  cover_picture?: { dominant_color?: string };
  pictures?: EventPicture[];
  user?: {
    id?: number;
    name?: string;
    about?: string;
    response_time?: string;
    avatar?: Avatar | null;
  };
  location?: { latitude?: number; longitude?: number; city?: string; label?: string; country?: string };
  details?: {
    location?: string;
    meals?: string;
    house_rules?: string;
    languages?: string;
    capacity?: number;
    min_capacity?: number;
  };
  price?: number | string;
  display_price?: string;
  currency?: string;
  menu?: number;
  addon?: boolean;
  favorited?: boolean;
  reviews_count?: number;
  review_stars?: number;
  review_overview?: ReviewOverview;
  latest_reviews?: EventReview[];
}

/** One photo of an event's photo feed, as stored. */
export interface InstagramPhoto {
  title: string;
  photo: string;
}

/** One photo of the feed as the backend sends it. */
export interface InstagramPhotoReply {
  description?: string | null;
  photo?: { url?: string } | null;
}

export interface EventsState {
  isFetching: boolean;
  isError: boolean;
  events: Event[];
  myEvents: Event[];
  isFetchingMy: boolean;
  myEventsError: string | null;
  instagramFeed: Record<string, InstagramPhoto[]>;
  fetchingInstagramFeed: boolean;
  fetchingByLocation: boolean;
  eventsByLocation: Event[];
  errorByLocation: string | false;
  fetchingByRegion: boolean;
  eventsByRegion: Event[];
  errorByRegion: string | false;
  /** Keys of the nearby and map searches under way. */
  geoRequests?: string[];
  /** Keys of searches that were under way at the last reset: their replies are dropped. */
  droppedGeoRequests?: string[];
}

export const initialEventsState: EventsState = {
  isFetching: false,
  isError: false,
  events: [],
  myEvents: [],
  isFetchingMy: false,
  myEventsError: null,
  instagramFeed: {},
  fetchingInstagramFeed: false,
  fetchingByLocation: false,
  eventsByLocation: [],
  errorByLocation: false,
  fetchingByRegion: false,
  eventsByRegion: [],
  errorByRegion: false,
};
