import type { ComponentType, ReactNode } from 'react';
import { Navigation } from '../platform/navigation';
import type { KnownScreenId, ScreenComponent } from '../platform/navigation/types';
import { HomeScreen } from '../screens/home/HomeScreen';
import { SCREEN_TABLE } from './screenTable';

export const SCREEN_PREFIX = 'merivanta.';

export type ScreenName = (typeof SCREEN_TABLE)[number][0];
export type GroupName = (typeof SCREEN_TABLE)[number][1];

type RegisteredId = `${typeof SCREEN_PREFIX}${ScreenName}`;
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Holds<T extends true> = T;
/**
 * The registered identifiers are exactly those of the table of screens (screenProps.ts):
 * a screen registered without its properties, or properties of a screen not registered,
 * do not compile.
 */
export type RegistryMatchesScreenTable = Holds<Same<RegisteredId, KnownScreenId>>;

type GroupModule = Record<string, unknown>;

// Only the screens of the first roots (loading, and Home in the tab app) are
// part of the start-up bundle; every group loads when one of its screens is
// first shown.
const EAGER: Partial<Record<ScreenName, ScreenComponent>> = {
  HomeScreen: HomeScreen as ScreenComponent,
};

// The loading root is drawn only while a device registers (a first start): its code
// comes in a chunk of its own, so a start with a stored token does not load it.
const OWN_CHUNK: Partial<Record<ScreenName, () => Promise<ScreenComponent>>> = {
  LoadingScreen: () => import('./LoadingScreen').then((m) => m.LoadingScreen as ScreenComponent),
};

const GROUPS: Record<GroupName, () => Promise<GroupModule>> = {
  mainScreens: () => import('./groups/mainScreens'),
  webScreens: () => import('./groups/webScreens'),
  messagesScreens: () => import('./groups/messagesScreens'),
  eventScreens: () => import('./groups/eventScreens'),
  collectionScreens: () => import('./groups/collectionScreens'),
  welcomeScreens: () => import('./groups/welcomeScreens'),
  accountScreens: () => import('./groups/accountScreens'),
  chefScreens: () => import('./groups/chefScreens'),
  reservationScreens: () => import('./groups/reservationScreens'),
  paymentScreens: () => import('./groups/paymentScreens'),
};

export const screenId = (name: ScreenName): RegisteredId => `${SCREEN_PREFIX}${name}`;

function factory(name: ScreenName, group: GroupName): () => ScreenComponent | Promise<ScreenComponent> {
  const eager = EAGER[name];
  if (eager) return () => eager;
  const own = OWN_CHUNK[name];
  if (own) return own;
  return async () => {
    const module = await GROUPS[group]();
    const component = module[name];
    if (!component) throw new Error(`Screen ${name} is missing from ${group}`);
    return component as ScreenComponent;
  };
}

/**
 * Binds every screen identifier to its component, the store and the store's
 * provider, once, before the first root starts.
 */
export function registerScreens<S>(
  store: S,
  Provider: ComponentType<{ store: S; children: ReactNode }>,
  persistor: unknown,
  navigation: Pick<typeof Navigation, 'registerComponent'> = Navigation,
): void {
  for (const [name, group] of SCREEN_TABLE) {
    navigation.registerComponent(screenId(name), factory(name, group), store, Provider, { persistor });
  }
}
