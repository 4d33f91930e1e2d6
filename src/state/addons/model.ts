/** A dinner extra of an event. */
export interface Addon {
  id: number;
  name: string;
  description: string;
  /** The picture; the list as fetched carries a cache-busting "?<ms>" at the end, for drawing only. */
  image_url: string;
  price: number | string;
  currency_code: string;
  display_price: string;
  /** 1 to 99. */
  max_quantity: number;
  visible: boolean;
}

/** The form values of the extra being created or edited. */
export interface AddonData {
  image_url: string | null;
  name: string | null;
  description: string | null;
  price: number | string | null;
  max_quantity: number | null;
  currency_code: string | null;
  [field: string]: unknown;
}

export interface AddonsState {
  isFetchingAddons: boolean;
  /** False and none both mean "no text". */
  error: string | false | null;
  addons: Addon[];
  displayAddonId: number | string | null;
  addonData: AddonData;
}

export const initialAddonData: AddonData = {
  image_url: null,
  name: null,
  description: null,
  price: null,
  max_quantity: null,
  currency_code: null,
};

export const initialAddonsState: AddonsState = {
  isFetchingAddons: false,
  error: false,
  addons: [],
  displayAddonId: null,
  addonData: initialAddonData,
};

/** Appends the cache-busting stamp that makes a fetched picture load again. */
export const stampImageUrl = (url: unknown, stamp: number): unknown =>
  typeof url === 'string' ? `${url}?${stamp}` : url;

// The stamp is "?" and a millisecond time (13 digits today); older stamps that
// were saved back by mistake go too.
const STAMP = /(\?\d{12,})+$/;

/** The picture address without the stamps the client added: the one the server knows. */
export function unstampImageUrl<V>(url: V): V {
  return (typeof url === 'string' ? url.replace(STAMP, '') : url) as V;
}
