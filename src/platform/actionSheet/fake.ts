/*
 * Stands in for the action sheet in tests: `show` records each sheet and keeps the newest as
 * pending, and `choose` or `dismiss` settles it once.
 */
import type { ActionSheetFacility, ActionSheetOptions } from './types';

/** Records the sheets asked for; a test answers the last one with `choose` or `dismiss`. */
export function createFakeActionSheet(): ActionSheetFacility & {
  shown: ActionSheetOptions[];
  choose(index: number): void;
  dismiss(): void;
} {
  const shown: ActionSheetOptions[] = [];
  let pending: { options: ActionSheetOptions; onSelect: (index: number) => void } | null = null;
  return {
    shown,
    show(options, onSelect) {
      shown.push(options);
      pending = { options, onSelect };
    },
    choose(index) {
      const current = pending;
      // Cleared before the callback, so a sheet that `onSelect` opens stays pending.
      pending = null;
      current?.onSelect(index);
    },
    dismiss() {
      const current = pending;
      pending = null;
      // Compared with undefined because index 0 is a valid cancel choice.
      if (current && current.options.cancelButtonIndex !== undefined)
        current.onSelect(current.options.cancelButtonIndex);
    },
  };
}
