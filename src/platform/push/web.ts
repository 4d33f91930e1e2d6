import { installId, randomId } from '../installId';
import { settings } from '../settings';
import { normalizeNotification } from './normalize';
import type { PushFacility, PushNotification, PushPermissions } from './types';

type Listener<T> = (value: T) => void;

const GRANTED: PushPermissions = { alert: true, badge: true, sound: true };

/**
 * Browsers have no push service we can use here, so the web build is fed by
 * the development backend's event stream: each install gets a random push
 * token of its own (nothing of the device's unique id), and the backend
 * sends "received" and "opened" notifications to the stream of that token.
 */
const PUSH_TOKEN_KEY = 'merivanta.push.token';

/** The install's push token: random, kept for the life of the install. */
export const webPushToken = (): string => installId(PUSH_TOKEN_KEY, () => `web-${randomId()}`);

export function createWebPush(): PushFacility {
  const tokenListeners = new Set<Listener<string>>();
  const received = new Set<Listener<PushNotification>>();
  const opened = new Set<Listener<PushNotification>>();
  let token: string | null = null;
  let source: EventSource | null = null;

  const deliver = (set: Set<Listener<PushNotification>>, n: PushNotification) => {
    for (const l of [...set]) {
      try {
        l(n);
      } catch (error) {
        console.error('Push listener failed', error);
      }
    }
  };

  const connect = (pushToken: string) => {
    const stream = settings.pushStream();
    if (source || !stream || typeof EventSource === 'undefined') return;
    source = new EventSource(`${stream}/stream?token=${encodeURIComponent(pushToken)}`);
    source.addEventListener('push', (event) => {
      let parsed: unknown;
      try {
        parsed = JSON.parse((event as MessageEvent<string>).data);
      } catch {
        return;
      }
      const record = parsed as { kind?: unknown; notification?: unknown };
      const notification = normalizeNotification(record.notification);
      if (!notification) return;
      if (record.kind === 'opened') deliver(opened, notification);
      else if (record.kind === 'received') deliver(received, notification);
    });
  };

  return {
    register() {
      token ??= webPushToken();
      const t = token;
      connect(t);
      setTimeout(() => {
        for (const l of [...tokenListeners]) l(t);
      }, 0);
    },
    onRegister(listener) {
      tokenListeners.add(listener);
      return () => tokenListeners.delete(listener);
    },
    onReceived(listener) {
      received.add(listener);
      return () => received.delete(listener);
    },
    onOpened(listener) {
      opened.add(listener);
      return () => opened.delete(listener);
    },
    async getInitialNotification() {
      const stream = settings.pushStream();
      if (!stream) return null;
      try {
        const t = token ?? webPushToken();
        const reply = await fetch(`${stream}/initial?token=${encodeURIComponent(t)}`);
        if (!reply.ok) return null;
        const body = (await reply.json()) as { notification?: unknown };
        return normalizeNotification(body.notification);
      } catch {
        return null;
      }
    },
    requestPermissions: async () => GRANTED,
    checkPermissions: async () => GRANTED,
  };
}
