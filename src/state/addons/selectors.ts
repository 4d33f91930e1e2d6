import type { RootState } from '../index';
import { idText, indexBy } from '../memo';
import type { Addon } from './model';

const byId = indexBy((addon: Addon) => idText(addon.id));

/** The addon the extras modal shows: the stored addon of `displayAddonId`. */
export const selectDisplayedAddon = (state: RootState): Addon | undefined => {
  const key = idText(state.addons.displayAddonId);
  return key === undefined ? undefined : byId(state.addons.addons).get(key);
};
