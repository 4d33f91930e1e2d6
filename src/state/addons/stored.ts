/*
 * Gives the extras slice its stored form, a rule for each field, with the slice's initial state as
 * the defaults. The record rule is applied to a list with a limit of 500, and the form values have
 * a looser rule of their own.
 */
import {
  either,
  errorText,
  flag,
  id,
  list,
  nullable,
  num,
  opt,
  record,
  storedSlice,
  text,
  TRANSIENT,
  type StoredSlice,
} from '../shape';
import { initialAddonsState, type AddonsState } from './model';

/**
 * Only `id` is not wrapped in `opt`. Price accepts a number or a short text, as in the Addon type.
 */
const addon = record({
  id,
  name: opt(text(512)),
  description: opt(text()),
  image_url: opt(text(2048)),
  price: opt(either(num, text(64))),
  currency_code: opt(text(16)),
  display_price: opt(text(256)),
  max_quantity: opt(num),
  visible: opt(flag),
});

const formValue = opt(either(text(), num, flag));

export const storedAddons: StoredSlice<AddonsState> = storedSlice({
  defaults: initialAddonsState,
  fields: {
    isFetchingAddons: TRANSIENT,
    error: errorText,
    addons: list(addon, 500),
    displayAddonId: nullable(id),
    addonData: record({
      image_url: formValue,
      name: formValue,
      description: formValue,
      price: formValue,
      max_quantity: formValue,
      currency_code: formValue,
    }),
  },
});
