// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { createWebDateTimePicker } from './web';

/**
 * Finds the picker's temporary input by its kind; null means that none is open.
 */
const input = (kind: string) => document.querySelector<HTMLInputElement>(`input[data-picker="${kind}"]`);

describe('the browser date and time pickers', () => {
  it('opens a date input at the initial day and answers with the month counted from 0', () => {
    const onResult = vi.fn();
    createWebDateTimePicker().showDatepickerWithInitialDate(
      '2027-03-05T19:30:00.000+08:00',
      vi.fn(),
      onResult,
    );
    const field = input('date')!;
    // The field takes the text before the "T" as it stands, so the +08:00 offset shifts nothing.
    expect(field.value).toBe('2027-03-05');
    field.value = '2027-12-24';
    // Setting a value from code fires no event, so the user's choice is imitated by dispatching
    // `change` by hand.
    field.dispatchEvent(new Event('change'));
    // December is month 12 in the field and 11 in the answer.
    expect(onResult).toHaveBeenCalledWith(2027, 11, 24);
    expect(input('date')).toBeNull();
  });

  it('opens a time input at the initial time; a text that is no date is an error', () => {
    const picker = createWebDateTimePicker();
    const onResult = vi.fn();
    picker.showTimepickerWithInitialTime('2027-03-05T19:30:00.000+08:00', vi.fn(), onResult);
    const field = input('time')!;
    expect(field.value).toBe('19:30');
    field.value = '07:05';
    field.dispatchEvent(new Event('change'));
    expect(onResult).toHaveBeenCalledWith(7, 5);

    const onError = vi.fn();
    picker.showDatepickerWithInitialDate('soon', onError, vi.fn());
    expect(onError).toHaveBeenCalledWith('Not a date: soon');
    // The initial text is checked before any input is created, so a bad one leaves nothing on the
    // page.
    expect(input('date')).toBeNull();
  });
});
