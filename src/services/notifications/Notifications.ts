import type { Store, UnknownAction } from 'redux';
import { badge } from '../../platform/badge';
import { isApple } from '../../platform/device';
import { linking } from '../../platform/linking';
import { push, type PushNotification } from '../../platform/push';
import type { RootState } from '../../state';
import { setPushToken } from '../../state/app/actions';
import { me, meTimestamp } from '../../state/status/actions';
import type { AppDispatch } from '../../state/types';
import { trackEvent } from '../analytics/analytics';
import { compare } from '../tools/Tools';

/** How often the status is polled while a user is logged in. */
export const POLL_MS = 5000;
/** How often a new push token looks for the access token it must wait for. */
export const TOKEN_CHECK_MS = 500;

// The add actions of the slices that take the polled items.
export const RESERVATIONS_ADD = 'merivanta.reservations.ADD';
export const MESSAGES_ADD = 'merivanta.messages.ADD';
export const CONVERSATIONS_ADD_MULTIPLE = 'merivanta.conversations.ADD_MULTIPLE';
export const EVENTS_ADD_MY_EVENTS = 'merivanta.events.ADD_MY_EVENTS';

type Timer = ReturnType<typeof setTimeout>;

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? [...value] : []);

/**
 * The status poll and push service. While a user is logged in it polls GET
 * "me" every 5 s (the next poll is armed when one is sent, not when its reply
 * arrives), moves the polled items into their slices, keeps the app badge on
 * the unread count, uploads new push tokens and polls at once when a push
 * arrives or is opened.
 */
export class Notifications {
  readonly store: Store<RootState, UnknownAction>;
  /** The count last put on the badge. */
  unread: number | null = null;
  /** Whether the poll should run: a user is logged in and no logout is on its way. */
  isLoggedIn: boolean;
  timer: Timer | null = null;

  private tokenCheck: ReturnType<typeof setInterval> | null = null;
  /** The push token the app slice held at the last store change. */
  private pushToken: string | null;
  /** Set while the polled events are being handed over, so the nested store change does not hand them again. */
  private movingEvents = false;
  private readonly unsubscribers: Array<() => void> = [];

  constructor(store: Store<RootState, UnknownAction>) {
    this.store = store;
    this.isLoggedIn = Notifications.shouldPoll(store.getState());
    this.pushToken = store.getState().app.PushToken;
    this.unsubscribers.push(
      push.onRegister((token) => this.onRegister(token)),
      push.onReceived((notification) => this.onNotificationReceived(notification)),
      push.onOpened((notification) => this.onNotificationOpened(notification)),
    );
    this.unsubscribers.push(store.subscribe(() => this.onStoreUpdate()));
    if (this.isLoggedIn) this._setTimer();
    // Android registers for pushes as the service starts; iOS does when the user allows them.
    if (!isApple()) push.register();
  }

  private static shouldPoll(state: RootState): boolean {
    return state.me.isLoggedIn === true && state.me.isLoggingOut !== true;
  }

  private get dispatch(): AppDispatch {
    return this.store.dispatch as unknown as AppDispatch;
  }

  onStoreUpdate(): void {
    const state = this.store.getState();
    const { status } = state;

    // 1. The badge follows the unread count (an absent count shows as 0).
    const unread = status.unread ?? null;
    if (unread !== this.unread) {
      this.unread = unread;
      badge.setBadgeCount(unread ?? 0);
    }

    // 2. The poll runs while a user is logged in.
    const isLoggedIn = Notifications.shouldPoll(state);
    if (isLoggedIn !== this.isLoggedIn) {
      this.isLoggedIn = isLoggedIn;
      if (isLoggedIn) this._setTimer();
      else this.cancelTimer();
    }

    // A push token that went with a rejected access token is asked for again, to be uploaded for the new one.
    const pushToken = state.app.PushToken;
    if (this.pushToken && !pushToken) push.register();
    this.pushToken = pushToken;

    // 3./4. Move the polled items. ME_TIMESTAMP empties the lists first, so the
    // store changes of the dispatches below find nothing to move again.
    const reservations = listOf(status.reservations);
    const conversations = listOf(status.conversations);
    const messages = listOf(status.messages);
    const events = listOf(status.events);
    if (reservations.length > 0 || conversations.length > 0 || messages.length > 0) {
      // the time the items are current to is the server's (never the device's send time)
      this.dispatch(meTimestamp(status.timestamp));
      if (reservations.length > 0) this.dispatch({ type: RESERVATIONS_ADD, reservations });
      if (messages.length > 0) this.dispatch({ type: MESSAGES_ADD, messages });
      if (conversations.length > 0) this.dispatch({ type: CONVERSATIONS_ADD_MULTIPLE, conversations });
    }

    // 5. The user's own events replace the stored ones when they differ.
    if (events.length > 0 && !this.movingEvents) {
      const stored = (this.store.getState().events as { myEvents?: unknown } | undefined)?.myEvents;
      if (!compare(events, stored)) {
        this.movingEvents = true;
        try {
          this.dispatch({ type: EVENTS_ADD_MY_EVENTS, events });
        } finally {
          this.movingEvents = false;
        }
      }
    }
  }

  /** One poll: the changes since the last successful one. */
  _updateStatus(): void {
    void this.dispatch(me(this.store.getState().status.timestamp));
  }

  /** Arms the next poll; when it fires it polls and arms the one after, while a user is logged in. */
  _setTimer(): void {
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.isLoggedIn) return;
      this._updateStatus();
      this._setTimer();
    }, POLL_MS);
  }

  private cancelTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  /** A push registration token: uploaded once the device has an access token, unless it is known. */
  onRegister(token: string): void {
    if (!token || token === this.store.getState().app.PushToken) return;
    this.stopTokenCheck();
    this.tokenCheck = setInterval(() => {
      if (!this.store.getState().app.AccessToken) return;
      this.stopTokenCheck();
      void this.dispatch(setPushToken(token));
    }, TOKEN_CHECK_MS);
  }

  private stopTokenCheck(): void {
    if (this.tokenCheck) clearInterval(this.tokenCheck);
    this.tokenCheck = null;
  }

  onNotificationReceived(_notification?: PushNotification): void {
    this._updateStatus();
  }

  /** Polls at once; a link in the push's data is logged and opened through the URL allow-list. */
  onNotificationOpened(notification?: PushNotification): void {
    this._updateStatus();
    const link = notification?.data?.link;
    if (typeof link !== 'string' || link === '') return;
    void trackEvent({ name: 'push_deep_link', url: link });
    void linking.openURL(link);
  }

  /** Stops the poll, the token check and every listener. */
  stop(): void {
    this.cancelTimer();
    this.stopTokenCheck();
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
  }
}
