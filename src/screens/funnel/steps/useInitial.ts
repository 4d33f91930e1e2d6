import { useState } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../../../state';

/** Store values read once, when the step is created (going back to a step shows what was stored). */
export function useInitial<T>(pick: (state: RootState) => T): T {
  const store = useStore<RootState>();
  const [value] = useState(() => pick(store.getState()));
  return value;
}
