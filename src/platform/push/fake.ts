/*
 * An in-memory push facility that a test drives by hand. Listeners are kept in one set for each
 * kind of event, and the emit methods call them synchronously, so nothing arrives until the test
 * emits it. Counters and settable fields live on the returned object, which the methods read at
 * call time.
 */
import type { PushFacility, PushNotification, PushPermissions } from './types';

export interface FakePush extends PushFacility {
  registered: number;
  initial: PushNotification | null;
  permissions: PushPermissions;
  permissionRequests: number;
  emitToken(token: string): void;
  emitReceived(n: PushNotification): void;
  emitOpened(n: PushNotification): void;
}

export function createFakePush(): FakePush {
  const tokens = new Set<(t: string) => void>();
  const received = new Set<(n: PushNotification) => void>();
  const opened = new Set<(n: PushNotification) => void>();
  const fake: FakePush = {
    registered: 0,
    initial: null,
    permissions: { alert: false, badge: false, sound: false },
    permissionRequests: 0,
    // Registering only counts; a token reaches the listeners through emitToken.
    register: () => void (fake.registered += 1),
    onRegister: (l) => (tokens.add(l), () => void tokens.delete(l)),
    onReceived: (l) => (received.add(l), () => void received.delete(l)),
    onOpened: (l) => (opened.add(l), () => void opened.delete(l)),
    // Clears the field before returning, so a second call gives null unless initial is set again.
    getInitialNotification: async () => {
      const n = fake.initial;
      fake.initial = null;
      return n;
    },
    requestPermissions: async () => {
      fake.permissionRequests += 1;
      return fake.permissions;
    },
    checkPermissions: async () => fake.permissions,
    emitToken: (t) => tokens.forEach((l) => l(t)),
    emitReceived: (n) => received.forEach((l) => l(n)),
    emitOpened: (n) => opened.forEach((l) => l(n)),
  };
  return fake;
}
