import { useCallback, useEffect, useRef, useState } from 'react';
import type { Navigator } from '../../../platform/navigation/types';
import { my } from '../../../state/events/actions';
import { useAppDispatch, useStoreFields } from '../../../state/hooks';
import type { AddButtonProblem } from './EditorList';

/**
 * Where the wait for the host's event stands: "known" (there is an event),
 * "waiting" (asked, no answer yet), "failed" (the ask failed: `error` says
 * why) or "none" (answered, and the account has no event: no kitchen yet).
 */
export type OwnEventWait = 'known' | 'waiting' | 'failed' | 'none';

export interface OwnEventAsk {
  wait: OwnEventWait;
  error: string | null;
  /** Asks for the host's events again. */
  retry: () => void;
}

/**
 * Asks for the host's events once when `event` is not known, and calls
 * `load` with the event's id whenever the event record changes (compared by
 * its JSON text), so the first event that arrives is loaded too.
 */
export function useLoadForEvent(
  event: { id: number | string } | null,
  load: (eventId: number | string) => void,
): OwnEventAsk {
  const ask = useAskForEvents(event === null);
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  const text = event ? JSON.stringify(event) : null;
  useEffect(() => {
    if (text !== null) latest.current((JSON.parse(text) as { id: number | string }).id);
  }, [text]);
  return ask;
}

/**
 * Asks once for the host's events while `missing` holds, and tells how that
 * ask stands; `retry` asks again.
 */
export function useAskForEvents(missing: boolean): OwnEventAsk {
  const dispatch = useAppDispatch();
  const { error } = useStoreFields((state) => ({ error: state.events.myEventsError }));
  const asked = useRef(false);
  const open = useRef(true);
  const [answered, setAnswered] = useState(false);
  const ask = useCallback(() => {
    setAnswered(false);
    void Promise.resolve(dispatch(my()) as unknown).finally(() => {
      if (open.current) setAnswered(true);
    });
  }, [dispatch]);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  useEffect(() => {
    if (!missing || asked.current) return;
    asked.current = true;
    ask();
  }, [missing, ask]);
  const wait: OwnEventWait = !missing ? 'known' : !answered ? 'waiting' : error ? 'failed' : 'none';
  return { wait, error: wait === 'failed' ? error : null, retry: ask };
}

/** Said in place of an add button when the account has no event to add to. */
export const NO_KITCHEN_TEXT = 'This account has no kitchen yet. Set it up first.';

/**
 * What an add button says once the wait for the host's event ended without
 * one: the failure and "Try again", or that there is no kitchen yet and the
 * way to set it up ("Become a host"). Null while the event is known or awaited.
 */
export function addProblemOf(ask: OwnEventAsk, navigator: Navigator): AddButtonProblem | null {
  if (ask.wait === 'failed')
    return { text: ask.error ?? 'Unable to load events', action: 'Try again', onAction: ask.retry };
  if (ask.wait === 'none')
    return {
      text: NO_KITCHEN_TEXT,
      action: 'Become a host',
      onAction: () => navigator.push({ screen: 'merivanta.ChefScreen', title: 'Become a host' }),
    };
  return null;
}
