import { continueEvent, createEvent } from '../../state/chef/actions';
import type { ChefEvent } from '../../state/chef/model';
import { my } from '../../state/events/actions';
import type { AppThunk } from '../../state/types';

export type ListingOutcome = { ok: true } | { ok: false; message: string };

const hasId = (event: ChefEvent) => event.id !== undefined && event.id !== null;

/** One lookup at a time: a second funnel opened meanwhile waits for the same one. */
let running: Promise<ListingOutcome> | null = null;

/**
 * Gives the funnel the host's listing. A draft that already holds the host's
 * profile is used as it is. Otherwise the host's own events ("events/me")
 * are asked first: an existing listing (the draft's own, else the first) is
 * continued, and only a host who has none gets a new one (POST "events").
 * When the lookup fails nothing is created, so a host never gets a second
 * listing because of a failed request.
 */
export const ensureListing = (): AppThunk<Promise<ListingOutcome>> => (dispatch, getState) => {
  running ??= (async (): Promise<ListingOutcome> => {
    const draft = getState().chef.event;
    if (draft.user && hasId(draft)) return { ok: true };

    await dispatch(my());
    const { myEvents, myEventsError } = getState().events;
    if (myEventsError) return { ok: false, message: myEventsError };
    const existing = myEvents.find((event) => event.id === draft.id) ?? myEvents[0];
    if (existing) {
      dispatch(continueEvent(existing));
      return { ok: true };
    }

    await dispatch(createEvent());
    const { chef } = getState();
    return hasId(chef.event)
      ? { ok: true }
      : { ok: false, message: chef.errorMessage ?? 'Unable to create chef profile at this time.' };
  })().finally(() => {
    running = null;
  });
  return running;
};
