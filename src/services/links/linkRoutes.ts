import { isSafeId } from '../../platform/linking/safeId';

/** Where a link leads: the tab, whether that tab goes back to its root, and the navigator deep links. */
export interface LinkRoute {
  tab: number;
  popToRoot: boolean;
  links: string[];
}

/** "ignored": the link only closes modals and light boxes; "unhandled": the same, reported. */
export type LinkPlan = LinkRoute | 'ignored' | 'unhandled';

export const HOME_TAB = 0;
export const FEED_TAB = 1;
export const MESSAGES_TAB = 2;
export const DINNERS_TAB = 3;
export const PROFILE_TAB = 4;

/**
 * A route pattern: pieces separated by "/". A plain piece is a fixed word;
 * ":name" is an id or token; ":name?" an optional last one; ":name(a|b)" one
 * of the listed words.
 */
type Param<P extends string> = P extends `${infer N}(${string})` ? N : P;
type PieceParams<P extends string> = P extends `:${infer N}?`
  ? { [K in Param<N>]?: string }
  : P extends `:${infer N}`
    ? { [K in Param<N>]: string }
    : unknown;
type Params<S extends string> = S extends `${infer Head}/${infer Rest}`
  ? PieceParams<Head> & Params<Rest>
  : PieceParams<S>;

type Piece =
  | { kind: 'word'; word: string }
  | { kind: 'param'; name: string; optional: boolean; choices: readonly string[] | null };

interface RouteRow {
  pattern: string;
  pieces: readonly Piece[];
  plan: (params: Record<string, string | undefined>) => LinkPlan;
}

function parsePattern(pattern: string): Piece[] {
  return pattern.split('/').map((text): Piece => {
    if (!text.startsWith(':')) return { kind: 'word', word: text };
    const match = /^:([a-z]+)(?:\(([^)]*)\))?(\?)?$/i.exec(text);
    if (!match) throw new Error(`bad route piece ${text}`);
    return {
      kind: 'param',
      name: match[1],
      optional: match[3] === '?',
      choices: match[2]?.split('|') ?? null,
    };
  });
}

function row<S extends string>(pattern: S, plan: (params: Params<S>) => LinkPlan): RouteRow {
  return { pattern, pieces: parsePattern(pattern), plan: plan as RouteRow['plan'] };
}

const go = (tab: number, popToRoot: boolean, ...links: string[]): LinkRoute => ({ tab, popToRoot, links });

/**
 * Every link form of the app's own scheme, first match wins. What a piece
 * turns into is fixed here: ids and tokens are checked, and a piece that
 * becomes the first word of another navigator deep link is one of the words
 * the receiving tab knows.
 */
export const LINK_ROUTES: readonly RouteRow[] = [
  row('events/book/:id', ({ id }) => go(HOME_TAB, false, `events/${id}/book`)),
  row('events/contact/:id?', () => 'ignored'),
  row('events/:id', ({ id }) => go(HOME_TAB, true, `events/${id}`)),
  row('inbox', () => go(MESSAGES_TAB, true)),
  row('conversations/new/:event', ({ event }) => go(MESSAGES_TAB, false, `conversations/new/${event}`)),
  row('conversations/:id', ({ id }) => go(MESSAGES_TAB, false, `conversations/${id}`)),
  row('home', () => go(HOME_TAB, true)),
  row('calendar', () => go(DINNERS_TAB, true, 'calendar')),
  // the action opens the Dinners tab's screen of that name for the reservation
  row('reservations/:token/:action(edit_reservation|review)', ({ token, action }) =>
    go(DINNERS_TAB, true, `reservations/${token}/${action}`, `${action}/${token}`),
  ),
  row('reservations/:token', ({ token }) => go(DINNERS_TAB, true, `reservations/${token}/`)),
  row('review/:token/:kind?', ({ token, kind }) => go(DINNERS_TAB, true, `review/${token}/${kind ?? ''}`)),
  row('members/:id?', () => 'ignored'),
  row('collections/:id', ({ id }) => go(HOME_TAB, false, `collections/${id}`)),
  // "merivanta://chef" alone opens the host screen
  row('chef/:section?', ({ section }) => go(PROFILE_TAB, true, `chef/${section ?? ''}`)),
  row('invite', () => go(PROFILE_TAB, true, 'invite')),
  row('feed', () => go(FEED_TAB, true)),
];

/**
 * Fixed words of the routes, by first word and position: a parameter at that
 * place never takes one of them ("events/book" is not the event "book").
 */
const RESERVED = new Map<string, Set<string>>();
for (const route of LINK_ROUTES) {
  const [first, ...rest] = route.pieces;
  if (first?.kind !== 'word') continue;
  rest.forEach((piece, i) => {
    if (piece.kind !== 'word') return;
    const key = `${first.word}/${i + 1}`;
    RESERVED.set(key, (RESERVED.get(key) ?? new Set()).add(piece.word));
  });
}

function match(route: RouteRow, pieces: readonly string[]): Record<string, string | undefined> | null {
  const params: Record<string, string | undefined> = {};
  if (pieces.length > route.pieces.length) return null;
  for (let i = 0; i < route.pieces.length; i += 1) {
    const pattern = route.pieces[i];
    const piece = pieces[i];
    if (pattern.kind === 'word') {
      if (piece !== pattern.word) return null;
      continue;
    }
    if (piece === undefined) {
      if (!pattern.optional) return null;
      continue;
    }
    if (pattern.choices) {
      if (!pattern.choices.includes(piece)) return null;
    } else if (!isSafeId(piece) || RESERVED.get(`${pieces[0]}/${i}`)?.has(piece)) {
      return null;
    }
    params[pattern.name] = piece;
  }
  return params;
}

const SCHEME = /^merivanta:\/\//i;

/**
 * Plans a link of the app's own scheme: "merivanta://" followed by the route's
 * pieces, an optional "/" at the end and an optional query, which is ignored.
 * A link of another scheme, or one that does not match a route exactly, is
 * "unhandled".
 */
export function planDeepLink(url: unknown): LinkPlan {
  if (typeof url !== 'string') return 'unhandled';
  const scheme = SCHEME.exec(url);
  if (!scheme) return 'unhandled';
  const path = url.slice(scheme[0].length).split('?')[0];
  const pieces = path.split('/');
  if (pieces.length > 1 && pieces[pieces.length - 1] === '') pieces.pop();
  for (const route of LINK_ROUTES) {
    const params = match(route, pieces);
    if (params) return route.plan(params);
  }
  return 'unhandled';
}
