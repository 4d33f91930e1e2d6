import type { Store, UnknownAction } from 'redux';
import { isApple } from '../platform/device';
import { analyticsTracker } from '../platform/analyticsTracker';
import { advertisingId } from '../platform/advertisingId';
import { linking } from '../platform/linking';
import { afterQueuedTasksPaint } from '../platform/frames';
import { Navigation } from '../platform/navigation';
import { settings } from '../platform/settings';
import { deviceInfo } from '../platform/device/deviceInfo';
import { currentLocale } from '../services/i18n/locale';
import type { Notifications } from '../services/notifications/Notifications';
import type * as StartupServicesModule from './startupServices';
import type { RootState } from '../state';
import { purgeDone, setAAID, setIDFA } from '../state/app/actions';
import { afterLogin } from '../state/me/actions';
import type { Persistence } from '../state/persistence';
import type { AppDispatch } from '../state/types';
import { Style } from '../ui/theme';
import { TABS } from './tabs';

type AppStoreLike = Store<RootState, UnknownAction>;

export interface AppOptions {
  persistence?: Pick<Persistence, 'purge'>;
  navigation?: Pick<typeof Navigation, 'startSingleScreenApp' | 'startTabBasedApp'>;
  /** How often to look for the access token before the advertising id goes up. */
  tokenCheckMs?: number;
  /**
   * Settles once the first screen is drawn (default: after its render, queued
   * as the first root starts, and the frame after it have been painted).
   */
  afterFirstFrame?: () => Promise<void>;
}

type StartupServices = typeof StartupServicesModule;

/**
 * The application object: watches the store for the life of the process,
 * switches the navigation root, keeps the locale in step with the user's
 * language, opens a pending after-login link and uploads the advertising id.
 * The status poll and push service, the launch event and the launch links
 * start once the first root's first frame is drawn: their code is loaded then.
 */
export class App {
  /** The status poll and push service, once started (after the first frame). */
  notifications: Notifications | null = null;
  isLoggedIn: boolean | undefined;
  currentRoot: string | undefined;

  private readonly store: AppStoreLike;
  private readonly options: AppOptions;
  private readonly unsubscribe: () => void;
  private tokenCheck: ReturnType<typeof setInterval> | null = null;
  private purging = false;
  private disposed = false;
  /** Settles once the status poll and push service have started (after the first root's first frame). */
  readonly servicesStarted: Promise<void>;
  /** Opens with the first root's first frame; settles with the services' code. */
  private readonly services: Promise<StartupServices>;
  private openServices: () => void = () => undefined;

  constructor(store: AppStoreLike, options: AppOptions = {}) {
    this.store = store;
    this.options = options;
    analyticsTracker.setTrackerId(isApple() ? settings.trackerIdIos() : settings.trackerIdAndroid());
    const firstRoot = new Promise<void>((resolve) => {
      this.openServices = resolve;
    });
    this.services = firstRoot
      .then(() => (options.afterFirstFrame ?? afterQueuedTasksPaint)())
      .then(() => import('./startupServices'));
    this.servicesStarted = this.services.then((services) => {
      if (!this.disposed) this.notifications = services.startNotifications(store);
    });
    this.unsubscribe = store.subscribe(() => this.onStoreUpdate());
    this.startTokenCheck();
  }

  /** Waits for an access token, then uploads the advertising id once. */
  private startTokenCheck(): void {
    this.tokenCheck = setInterval(() => {
      if (!this.store.getState().app.AccessToken) return;
      this.stopTokenCheck();
      if (isApple()) void this.setIDFA();
      else void this.setAAID();
    }, this.options.tokenCheckMs ?? 500);
  }

  private get dispatch(): AppDispatch {
    return this.store.dispatch as unknown as AppDispatch;
  }

  private stopTokenCheck(): void {
    if (this.tokenCheck) clearInterval(this.tokenCheck);
    this.tokenCheck = null;
  }

  /** Stops watching the store (used by tests). */
  dispose(): void {
    this.disposed = true;
    this.stopTokenCheck();
    this.unsubscribe();
    this.notifications?.stop();
  }

  async setIDFA(): Promise<void> {
    try {
      const id = await advertisingId.getAdvertisingId();
      if (id && id !== this.store.getState().app.idfa) this.dispatch(setIDFA(id));
    } catch {
      // no advertising id this time
    }
  }

  async setAAID(): Promise<void> {
    try {
      const id = await deviceInfo.getAdvertisingId();
      if (id && id !== this.store.getState().app.aaid) this.dispatch(setAAID(id));
    } catch {
      // no advertising id this time
    }
  }

  onStoreUpdate(): void {
    const state = this.store.getState();
    const { root, purge } = state.app;
    const { isLoggedIn, language, afterLogin: link } = state.me;

    currentLocale.set(language || 'en');

    // A token the backend rejected took the uploaded ids with it: the next token uploads them again.
    if (!state.app.AccessToken && !this.tokenCheck && !this.disposed) this.startTokenCheck();

    if (this.currentRoot === 'base' && isLoggedIn !== this.isLoggedIn) {
      this.isLoggedIn = isLoggedIn;
      if (link && !link.includes('welcome_funnel')) {
        void linking.openURL(link);
        this.dispatch(afterLogin(null));
      }
    }

    if (root !== undefined && root !== this.currentRoot) {
      this.currentRoot = root;
      this.startApp(root);
    }

    if (purge && !this.purging && this.options.persistence) {
      this.purging = true;
      void this.options.persistence.purge().finally(() => {
        this.purging = false;
        this.dispatch(purgeDone());
      });
    }
  }

  startApp(root: string): void {
    this.openServices();
    switch (root) {
      case 'loading':
        return this.loading();
      case 'welcome':
        return this.welcome();
      case 'base':
        return this.tabs();
      default:
        console.error('Unknown app root', root);
    }
  }

  private get navigation() {
    return this.options.navigation ?? Navigation;
  }

  loading(): void {
    this.navigation.startSingleScreenApp({ screen: { screen: 'merivanta.LoadingScreen' } });
  }

  welcome(): void {
    this.navigation.startSingleScreenApp({ screen: { screen: 'merivanta.OnboardingScreen' } });
  }

  tabs(): void {
    this.navigation.startTabBasedApp({
      tabs: TABS,
      tabsStyle: { tabBarSelectedButtonColor: Style.colors.red },
      appStyle: { tabBarSelectedButtonColor: Style.colors.red },
    });
    // The launch event and the launch links, once the tab root's first frame is drawn.
    void this.services.then((services) => {
      if (!this.disposed) services.tabRootStarted();
    });
  }
}
