import type { LocationFacility, LocationPermission, Position, PositionOptions } from './types';

export interface FakeLocation extends LocationFacility {
  /** What a check answers now; a request answers `requestAnswer` and makes it the new state. */
  permission: LocationPermission;
  requestAnswer: LocationPermission;
  /** What each call was: "check", "request", or "position" with its options. */
  calls: Array<{ kind: 'check' | 'request' } | { kind: 'position'; options?: PositionOptions }>;
  /** Answers the oldest open position request. */
  givePosition(position: Position): void;
  failPosition(message: string): void;
  /** Open position requests. */
  readonly waiting: number;
}

/** A location the test steers: permission answers at once, positions when the test gives them. */
export function createFakeLocation(
  permission: LocationPermission = 'authorized',
  requestAnswer: LocationPermission = 'authorized',
): FakeLocation {
  const open: Array<{ resolve: (p: Position) => void; reject: (e: Error) => void }> = [];
  const fake: FakeLocation = {
    permission,
    requestAnswer,
    calls: [],
    async checkPermission() {
      fake.calls.push({ kind: 'check' });
      return fake.permission;
    },
    async requestPermission() {
      fake.calls.push({ kind: 'request' });
      fake.permission = fake.requestAnswer;
      return fake.requestAnswer;
    },
    getCurrentPosition(options) {
      fake.calls.push({ kind: 'position', options });
      return new Promise((resolve, reject) => open.push({ resolve, reject }));
    },
    givePosition(position) {
      open.shift()?.resolve(position);
    },
    failPosition(message) {
      open.shift()?.reject(new Error(message));
    },
    get waiting() {
      return open.length;
    },
  };
  return fake;
}
