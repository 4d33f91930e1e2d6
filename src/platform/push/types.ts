/** A push notification as the app sees it. */
export interface PushNotification {
  title?: string;
  message?: string;
  /** The notification's data record (an empty record when it carried none). */
  data: Record<string, unknown>;
}

export interface PushPermissions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type Unsubscribe = () => void;

/**
 * Push notifications: the registration token, notifications received while the
 * app runs, notifications the user opened, and the one that launched the app.
 */
export interface PushFacility {
  /** Starts registration; the token arrives through `onRegister` (now or later). */
  register(): void;
  onRegister(listener: (token: string) => void): Unsubscribe;
  onReceived(listener: (notification: PushNotification) => void): Unsubscribe;
  onOpened(listener: (notification: PushNotification) => void): Unsubscribe;
  /** The notification whose opening launched the app (given once), or null. */
  getInitialNotification(): Promise<PushNotification | null>;
  requestPermissions(): Promise<PushPermissions>;
  checkPermissions(): Promise<PushPermissions>;
}
