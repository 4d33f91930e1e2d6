/*
 * Checks which setup steps `hostHome` reports as done for a given funnel draft and list of the
 * host's events. Each table row goes through `state` to build a store state and through `marks` to
 * reduce the result to three booleans. The rows vary one source at a time: the local flag, the
 * live listing, its contents and the match of ids.
 */
import { describe, expect, it } from 'vitest';
import type { RootState } from '../../../state';
import type { Event } from '../../../state/events/model';
import { hostHome } from './hostHome';

/**
 * Holds only the two slices that `hostHome` reads, hence the cast. The case's values come after
 * the defaults and replace them.
 */
const state = (chef: Partial<RootState['chef']>, myEvents: Event[]) =>
  ({ chef: { event: {}, isWizardCompleted: false, ...chef }, events: { myEvents } }) as unknown as RootState;

/**
 * The expected arrays below depend on this order: wizard, menus, pictures.
 */
const marks = (s: RootState) => {
  const { isWizardCompleted, isMenusCompleted, isPicturesCompleted } = hostHome(s);
  return [isWizardCompleted, isMenusCompleted, isPicturesCompleted];
};

describe('the host home’s done marks', () => {
  it.each<[string, Partial<RootState['chef']>, Event[], boolean[]]>([
    ['nothing done', { event: { id: 3 } }, [{ id: 3, state: 'draft' }], [false, false, false]],
    [
      'the funnel finished on this device, no events known',
      { event: { id: 3 }, isWizardCompleted: true },
      [],
      [true, false, false],
    ],
    [
      'the server reports the listing live',
      { event: { id: 3 } },
      [{ id: 3, state: 'active' }],
      [true, false, false],
    ],
    [
      'menus and pictures of the host’s own listing',
      { event: { id: 3 } },
      [{ id: 3, menu: 1, pictures: [{ url: 'https://p.test/1.jpg' }] }],
      [false, true, true],
    ],
    [
      'another of the host’s events counts for nothing',
      { event: { id: 3 } },
      [{ id: 4, state: 'active', menu: 1, pictures: [{ url: 'https://p.test/1.jpg' }] }],
      [false, false, false],
    ],
    [
      'a draft without an id matches no event',
      { event: {} },
      [{ id: 3, state: 'active' }],
      [false, false, false],
    ],
  ])('%s', (_name, chef, myEvents, expected) => {
    expect(marks(state(chef, myEvents))).toEqual(expected);
  });
});
