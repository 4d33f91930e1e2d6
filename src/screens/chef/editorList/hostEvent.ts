import { useEffect, useRef } from 'react';
import { my } from '../../../state/events/actions';
import type { Event } from '../../../state/events/model';
import type { RootState } from '../../../state';
import { useAppDispatch } from '../../../ui/auth/storeHooks';

/** The host's own event: the first of the signed-in host's events. */
export const firstOwnEvent = (state: RootState): Event | null => state.events.myEvents?.[0] ?? null;

/**
 * Asks for the host's events once when `event` is not known, and calls
 * `load` with the event's id whenever the event record changes (compared by
 * its JSON text), so the first event that arrives is loaded too.
 */
export function useLoadForEvent(
  event: { id: number | string } | null,
  load: (eventId: number | string) => void,
) {
  useAskForEvents(event === null);
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  const text = event ? JSON.stringify(event) : null;
  useEffect(() => {
    if (text !== null) latest.current((JSON.parse(text) as { id: number | string }).id);
  }, [text]);
}

/** Asks once for the host's events while `missing` holds. */
export function useAskForEvents(missing: boolean) {
  const dispatch = useAppDispatch();
  const asked = useRef(false);
  useEffect(() => {
    if (!missing || asked.current) return;
    asked.current = true;
    void dispatch(my());
  }, [missing, dispatch]);
}
