import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { ApiAction } from '../../../state/types';
import type { RootState } from '../../../state';
import { useAppDispatch } from '../../../state/hooks';

/**
 * An editor's own save: busy while its request runs, then `onSaved` when the
 * request ended without the failure text that `errorOf` reads. Flags of the
 * shared slice that other requests clear (a list fetch ending underneath)
 * neither close the editor nor end its busy state.
 */
export function useOwnSave(errorOf: (state: RootState) => unknown, onSaved: () => void) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [saving, setSaving] = useState(false);
  const alive = useRef(true);
  const busy = useRef(false);
  const latest = useRef({ errorOf, onSaved });
  useEffect(() => {
    latest.current = { errorOf, onSaved };
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const save = async (action: ApiAction<object>) => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    await dispatch(action);
    busy.current = false;
    if (!alive.current) return;
    setSaving(false);
    if (!latest.current.errorOf(store.getState())) latest.current.onSaved();
  };

  return { saving, save };
}
