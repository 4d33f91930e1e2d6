import type { Country } from '../countries/model';
import type { District } from '../districts/model';
import type { Event } from '../events/model';
import type { NewsPost } from '../feed/model';

/** A titled list of featured events. */
export interface EventGroup {
  title: string;
  events: Event[];
}

/** A banner: a picture address without its scheme ("//...") and the link it opens. */
export interface FeaturedLink {
  image: string;
  link: string;
}

/** A reservation awaiting the user's review, as the home reply carries it. */
export interface ReviewReservation {
  token: string;
  [field: string]: unknown;
}

export interface HomeReply {
  country: Country;
  groups: EventGroup[];
  reservations?: ReviewReservation[];
  districts?: District[];
  collections?: FeaturedLink[];
  news?: NewsPost[];
}

/** What a home request asked for, as passed by the caller. */
export interface HomeFilters {
  country?: string | null;
  seats?: number | string | null;
  dates?: string | null;
  query?: string | null;
}

export interface HomeState {
  isFetching: boolean;
  isRefreshing: boolean;
  isError: boolean;
  country: Country | null;
  events?: EventGroup[];
  reservations: ReviewReservation[];
  districts: District[];
  links: FeaturedLink[];
  /** Path of the fetch whose reply is awaited; null once that reply is taken. */
  url?: string | null;
  /** The request whose reply was taken last (tells a fetch that its reply counted). */
  acceptedRequest?: string | null;
}

export const initialHomeState: HomeState = {
  isFetching: false,
  isRefreshing: false,
  isError: false,
  country: null,
  reservations: [],
  districts: [],
  links: [],
};
