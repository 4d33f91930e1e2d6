/*
 * Describes the stored form of the chef slice: checks for the draft, the error text and the wizard
 * flag, and TRANSIENT for isSaving, which is true only while a save runs.
 */
import {
  either,
  errorText,
  flag,
  id,
  list,
  num,
  opt,
  record,
  storedSlice,
  text,
  TRANSIENT,
  type StoredSlice,
} from '../shape';
import { initialChefState, type ChefState } from './model';

/**
 * Every field is optional because the draft starts as {} and gains its answers step by step; a new
 * required field would not fit drafts stored half-way.
 */
const chefEvent = record({
  id: opt(id),
  title: opt(text()),
  location: opt(text(512)),
  city: opt(text(512)),
  about_cooking: opt(text()),
  capacity: opt(num),
  min_capacity: opt(num),
  // the frequency is the step's code (0, 1 or 2); earlier drafts may hold a text
  notes: opt(record({ language: opt(text(512)), frequency: opt(either(num, text(512))) })),
  user: opt(
    record({
      first_name: opt(text(512)),
      last_name: opt(text(512)),
      phone: opt(text(64)),
      languages: opt(list(text(64), 100)),
      avatar_url: opt(text(2048)),
    }),
  ),
});

export const storedChef: StoredSlice<ChefState> = storedSlice({
  defaults: initialChefState,
  fields: {
    event: chefEvent,
    isSaving: TRANSIENT,
    errorMessage: errorText,
    isWizardCompleted: flag,
  },
});
