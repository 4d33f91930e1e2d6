import { developmentBuild } from './settings';

/**
 * Records calls of the facilities that have no browser counterpart (web
 * analytics, Facebook app events, badge...). The
 * record is reachable as `window.__merivantaCalls` so end-to-end tests can
 * read what the app reported (no secrets are ever passed to these facilities).
 */
export interface RecordedCall {
  facility: string;
  method: string;
  args: unknown[];
  at: number;
}

export interface CallRecorder {
  record(facility: string, method: string, ...args: unknown[]): void;
  calls(facility?: string): RecordedCall[];
  clear(): void;
}

export function createRecorder(limit = 500): CallRecorder {
  let list: RecordedCall[] = [];
  return {
    record(facility, method, ...args) {
      list.push({ facility, method, args, at: Date.now() });
      if (list.length > limit) list = list.slice(-limit);
    },
    calls(facility) {
      return facility ? list.filter((c) => c.facility === facility) : [...list];
    },
    clear() {
      list = [];
    },
  };
}

export const recorder = createRecorder();

declare global {
  interface Window {
    __merivantaCalls?: CallRecorder;
  }
}

// Only development builds put the record on the page, for the end-to-end tests.
if (developmentBuild && typeof window !== 'undefined') {
  window.__merivantaCalls = recorder;
}
