import type { Store, UnknownAction } from 'redux';
import type { RootState } from '../../state';

/** The status poll and push service; created once by the app with the store. */
export class Notifications {
  readonly store: Store<RootState, UnknownAction>;

  constructor(store: Store<RootState, UnknownAction>) {
    this.store = store;
  }

  stop(): void {}
}
