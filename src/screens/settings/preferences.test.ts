/*
 * Checks how preference keys are grouped and labelled, and how PreferenceSync behaves when the
 * server refuses a record. The sync tests hold every answer back until they release it, which lets
 * them turn switches while a record is still on its way.
 */
import { describe, expect, it } from 'vitest';
import {
  preferenceLabel,
  preferenceSections,
  PreferenceSync,
  SAVE_FAILED,
  type Preferences,
} from './preferences';

describe('preference sections and labels', () => {
  it('groups keys by their first word in order of first occurrence; a key without "_" stands alone', () => {
    expect(preferenceSections({ sms_b: 1, push_a: 0, sms_a: 1, newsletter: true })).toEqual([
      { title: 'sms', keys: ['sms_b', 'sms_a'] },
      { title: 'push', keys: ['push_a'] },
      { title: 'newsletter', keys: ['newsletter'] },
    ]);
  });

  // Only the first match is replaced: "sms_push_push" becomes "sms_mobile_push", then "sms
  // mobile_push", and keeps its second "push".
  it.each([
    ['push_messages', 'Mobile messages'],
    ['sms_new_reservations', 'Sms new_reservations'],
    ['sms_push_push', 'Sms mobile_push'],
    ['newsletter', 'Newsletter'],
  ])('%s reads "%s"', (key, label) => {
    expect(preferenceLabel(key)).toBe(label);
  });
});

describe('PreferenceSync', () => {
  function setup() {
    const sent: Preferences[] = [];
    const answers: Array<(ok: boolean) => void> = [];
    const views: Array<{ preferences: Preferences; error: string | null }> = [];
    const sync = new PreferenceSync(
      (record) => {
        sent.push(record);
        return new Promise<boolean>((r) => answers.push(r));
      },
      (view) => views.push(view),
    );
    // Releases the oldest open answer, then waits for a zero timeout, so the promise steps inside
    // the sync have run before the test looks.
    const answer = async (ok: boolean) => {
      answers.shift()?.(ok);
      await new Promise((r) => setTimeout(r, 0));
    };
    return { sync, sent, answer, last: () => views[views.length - 1] };
  }

  // The second record is {a: true, b: false}. Its refusal puts a back to false, but b, turned
  // afterwards, stays true and goes out in the third record.
  it('a refused record puts back only the switches that still show its change; a later change goes out next', async () => {
    const { sync, sent, answer, last } = setup();
    sync.start({ a: false, b: false });
    await answer(true);
    sync.set('a', true);
    sync.set('b', true); // while the first change is on its way
    expect(sent).toHaveLength(2);
    await answer(false);
    expect(last()).toEqual({ preferences: { a: false, b: true }, error: SAVE_FAILED });
    expect(sent[2]).toEqual({ a: false, b: true });
    await answer(true);
    expect(last()).toEqual({ preferences: { a: false, b: true }, error: null });
    expect(sent).toHaveLength(3);
  });

  // The refused record held a as true while the switch already shows false, so the two differ and
  // nothing is put back.
  it('a switch turned again before the refusal arrives keeps its newer position', async () => {
    const { sync, sent, answer, last } = setup();
    sync.start({ a: false });
    await answer(true);
    sync.set('a', true);
    sync.set('a', false);
    await answer(false);
    expect(last().preferences).toEqual({ a: false });
    expect(sent[2]).toEqual({ a: false });
  });
});
