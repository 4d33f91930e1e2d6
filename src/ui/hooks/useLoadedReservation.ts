import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../../state';
import type { Reservation } from '../../state/reservations/model';
import { fetch as fetchReservation } from '../../state/reservations/actions';
import { useAppDispatch, useStoreFields } from '../../state/hooks';
import { selectReservationByToken } from '../../state/reservations/selectors';

/**
 * Fetches the reservation of `token` when the screen opens and follows the
 * stored record. `failed` is set when the fetch ended and no record of that
 * token is stored (an unknown token, a failure, a time-out); `retry` asks
 * again.
 */
export function useLoadedReservation(token: string): {
  record: Reservation | undefined;
  failed: boolean;
  retry: () => void;
} {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { record } = useStoreFields((s) => ({ record: selectReservationByToken(s, token) }));
  const [failed, setFailed] = useState(false);
  const open = useRef(true);

  const load = useCallback(() => {
    void Promise.resolve(dispatch(fetchReservation(token))).then(() => {
      if (open.current && !selectReservationByToken(store.getState(), token)) setFailed(true);
    });
  }, [dispatch, store, token]);

  useEffect(() => {
    open.current = true;
    load();
    return () => {
      open.current = false;
    };
  }, [load]);

  const retry = useCallback(() => {
    setFailed(false);
    load();
  }, [load]);

  return { record, failed, retry };
}
