/** The notification preferences: a flat record from key to value (read as on or off). */
export type Preferences = Record<string, unknown>;

export interface PreferenceSection {
  /** The keys' first word ("sms" of "sms_messages"), unchanged. */
  title: string;
  keys: string[];
}

const firstWord = (key: string): string => key.split('_')[0];

/** Sections in the order their first words first occur; each section's keys in record order. */
export function preferenceSections(preferences: Preferences): PreferenceSection[] {
  const sections: PreferenceSection[] = [];
  for (const key of Object.keys(preferences)) {
    const title = firstWord(key);
    const section = sections.find((s) => s.title === title);
    if (section) section.keys.push(key);
    else sections.push({ title, keys: [key] });
  }
  return sections;
}

/** "push_messages" reads "Mobile messages": the first "push" becomes "mobile", the first "_" a blank. */
export function preferenceLabel(key: string): string {
  const text = key.replace('push', 'mobile').replace('_', ' ');
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export const SAVE_FAILED = 'Unable to save your notification settings at this time. Please try later.';

export interface PreferencesView {
  preferences: Preferences;
  error: string | null;
}

/**
 * Keeps the shown preferences in step with the server. Records go out one
 * after the other, each the whole record as shown when it leaves, so an
 * older record never lands after a newer one; changes made while a record is
 * on its way go out with the next. When a record is refused, the switches
 * that still show its changes go back to what the server last accepted.
 */
export class PreferenceSync {
  private saved: Preferences = {};
  private shown: Preferences = {};
  private error: string | null = null;
  private sending = false;
  private pending = false;
  private stopped = false;

  constructor(
    private readonly send: (record: Preferences) => Promise<boolean>,
    private readonly onChange: (view: PreferencesView) => void,
  ) {}

  /** The record the server gave; it is sent straight back. */
  start(record: Preferences): void {
    this.saved = record;
    this.shown = record;
    this.emit();
    this.schedule();
  }

  set(key: string, value: boolean): void {
    this.shown = { ...this.shown, [key]: value };
    this.emit();
    this.schedule();
  }

  /** No more callbacks (the screen closed); a record on its way still lands. */
  stop(): void {
    this.stopped = true;
  }

  private emit(): void {
    if (!this.stopped) this.onChange({ preferences: this.shown, error: this.error });
  }

  private schedule(): void {
    if (this.sending) {
      this.pending = true;
      return;
    }
    void this.flush();
  }

  private async flush(): Promise<void> {
    const sent = this.shown;
    this.sending = true;
    const accepted = await this.send(sent).catch(() => false);
    this.sending = false;
    if (accepted) {
      this.saved = sent;
      this.error = null;
    } else {
      const back: Preferences = { ...this.shown };
      for (const key of Object.keys(sent)) {
        if (back[key] === sent[key] && sent[key] !== this.saved[key]) back[key] = this.saved[key];
      }
      this.shown = back;
      this.error = SAVE_FAILED;
    }
    this.emit();
    if (this.pending) {
      this.pending = false;
      this.schedule();
    }
  }
}
