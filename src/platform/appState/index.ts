/*
 * Tells whether the app is in front, from page visibility on the web or from a value that a test
 * sets. Both factories offer one contract: read the state now, or subscribe and keep the returned
 * function, which ends the subscription.
 */
import { swappable } from '../swappable';

export type AppStateStatus = 'active' | 'background' | 'inactive';
export type AppStateListener = (state: AppStateStatus) => void;

export interface AppStateFacility {
  currentState(): AppStateStatus;
  addListener(listener: AppStateListener): () => void;
}

export function createWebAppState(): AppStateFacility {
  // A page that is not hidden, or a runtime with no document, counts as 'active'; 'inactive' never
  // comes from here.
  const state = (): AppStateStatus =>
    typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'background' : 'active';
  return {
    currentState: state,
    addListener(listener) {
      const onChange = () => listener(state());
      document.addEventListener('visibilitychange', onChange);
      return () => document.removeEventListener('visibilitychange', onChange);
    },
  };
}

export function createFakeAppState(): AppStateFacility & { set(state: AppStateStatus): void } {
  let current: AppStateStatus = 'active';
  const listeners = new Set<AppStateListener>();
  return {
    currentState: () => current,
    addListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(state) {
      current = state;
      // Iterates over a copy, so a listener that unsubscribes or adds another during the call does
      // not change this round.
      for (const l of [...listeners]) l(state);
    },
  };
}

export const appState = swappable<AppStateFacility>(createWebAppState);
