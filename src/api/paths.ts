/**
 * Joins one value into an API path as a single, percent-encoded segment, so
 * that an id from a link, a push or the server can never add segments, a
 * query or a fragment to the path.
 */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}

export type QueryValue = string | number | boolean;

/**
 * One value of a query string, percent-encoded as a URI component, so that a
 * value from user text ("&", "=", "#", "+", "%", spaces, any letter) stays one
 * value. Commas and colons mean nothing inside a query value and are kept as
 * they are: the values the app makes itself (day lists "2027-01-01,2027-01-02",
 * times, numbers) read the same either way.
 */
export function queryValue(value: QueryValue): string {
  return encodeURIComponent(String(value)).replace(/%2C/gi, ',').replace(/%3A/gi, ':');
}

/** "name=value" with both sides encoded by `queryValue`. */
export const queryPair = (name: string, value: QueryValue): string =>
  `${queryValue(name)}=${queryValue(value)}`;

/** "a=1&b=2" from the pairs in their order; a pair whose value is undefined is left out. */
export function query(pairs: ReadonlyArray<readonly [string, QueryValue | undefined]>): string {
  return pairs
    .filter((pair): pair is readonly [string, QueryValue] => pair[1] !== undefined)
    .map(([name, value]) => queryPair(name, value))
    .join('&');
}
