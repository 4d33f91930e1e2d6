/** A district of a country. */
export interface District {
  id: number;
  slug: string;
  name: string;
  /** Address of the district's picture. */
  image: string;
}

export interface DistrictsState {
  isLoading?: boolean;
  isRefreshing: boolean;
  isError: boolean;
  /** By country code exactly as the caller passed it ("hk" and "HK" are two keys). */
  districts: Record<string, District[]>;
}

export const initialDistrictsState: DistrictsState = {
  isRefreshing: false,
  isError: false,
  districts: {},
};
