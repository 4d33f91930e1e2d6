import type { DateTimePickerFacility } from './types';

const INITIAL = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2})/;

type Kind = 'date' | 'time';

/**
 * Opens the browser's own picker of a date or time input. The input is put
 * on the page for as long as the picker is open (tests can fill it:
 * `input[data-picker="date"]`), then removed.
 */
function openInput(kind: Kind, value: string, onChange: (value: string) => void): void {
  document.querySelectorAll(`input[data-picker]`).forEach((old) => old.remove());
  const input = document.createElement('input');
  input.type = kind;
  input.value = value;
  input.dataset.picker = kind;
  input.setAttribute('aria-label', kind === 'date' ? 'Choose a date' : 'Choose a time');
  Object.assign(input.style, {
    position: 'fixed',
    left: '50%',
    top: '50%',
    width: '1px',
    height: '1px',
    opacity: '0.01',
    border: '0',
    padding: '0',
  });
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    input.remove();
  };
  input.addEventListener('change', () => {
    const chosen = input.value;
    finish();
    if (chosen) onChange(chosen);
  });
  input.addEventListener('cancel', finish);
  input.addEventListener('blur', () => setTimeout(finish, 0));
  document.body.appendChild(input);
  input.focus();
  try {
    // Needs the user's tap that led here; without it the focused input is left for the user.
    input.showPicker();
  } catch {
    input.click();
  }
}

export function createWebDateTimePicker(): DateTimePickerFacility {
  return {
    showDatepickerWithInitialDate(initial, onError, onResult) {
      const match = INITIAL.exec(initial);
      if (!match) return onError(`Not a date: ${initial}`);
      openInput('date', match[1], (value) => {
        const [year, month, day] = value.split('-').map(Number);
        onResult(year, month - 1, day);
      });
    },
    showTimepickerWithInitialTime(initial, onError, onResult) {
      const match = INITIAL.exec(initial);
      if (!match) return onError(`Not a time: ${initial}`);
      openInput('time', match[2], (value) => {
        const [hour, minute] = value.split(':').map(Number);
        onResult(hour, minute);
      });
    },
  };
}
