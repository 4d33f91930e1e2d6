import type { RootState } from '../../state';
import { homeActions } from '../../state/home/actions';
import type { AppDispatch } from '../../state/types';

/** The home fetch (or refresh) for the shared filters and the country shown. */
export function loadHome(dispatch: AppDispatch, state: RootState, refresh = false): Promise<void> {
  const { seats, dates, keyword } = state.search.filters;
  const args = [
    state.home.country?.code,
    seats,
    (dates ?? []).join(','),
    String(keyword ?? '').trim(),
  ] as const;
  if (refresh) return dispatch(homeActions.refresh(...args)).then(() => undefined);
  return dispatch(homeActions.fetch(...args));
}

interface Opening {
  /** The store it went to. */
  dispatch: AppDispatch;
  ended: boolean;
  claimed: boolean;
}

let opening: Opening | null = null;

/**
 * Sends the Home tab's first fetch before the tab app is drawn (the start-up
 * does, with a stored token), so that it is under way while the first frame is
 * drawn; the Home screen that opens next takes it over instead of sending its own.
 */
export function startOpeningFetch(dispatch: AppDispatch, state: RootState): void {
  const record: Opening = { dispatch, ended: false, claimed: false };
  opening = record;
  void loadHome(dispatch, state).finally(() => {
    record.ended = true;
  });
}

export type OpeningFetch = 'running' | 'ended' | null;

/**
 * The opening fetch a Home screen of the store of `dispatch` takes over, when
 * one was sent that no screen took yet: still 'running', or 'ended' (its reply
 * or failure is in the store); null when the screen sends its own.
 */
export function peekOpeningFetch(dispatch: AppDispatch): OpeningFetch {
  const record = opening;
  if (!record || record.claimed || record.dispatch !== dispatch) return null;
  return record.ended ? 'ended' : 'running';
}

/** Takes the opening fetch over (see `peekOpeningFetch`); a second screen gets null. */
export function claimOpeningFetch(dispatch: AppDispatch): OpeningFetch {
  const found = peekOpeningFetch(dispatch);
  if (found && opening) opening.claimed = true;
  return found;
}
