import type { RootState } from '../index';
import { idText, indexBy } from '../memo';
import type { Event } from '../events/model';

const byId = indexBy((event: Event) => idText(event.id));

/** Whether the event of this id is among the user's favourites (a number and its text are the same id). */
export const selectIsFavorite = (state: RootState, id: unknown): boolean => {
  const key = idText(id);
  return key !== undefined && byId(state.favorites.favorites).has(key);
};
