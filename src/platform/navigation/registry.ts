import { createElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import type { RegisterOptions, ScreenComponent, ScreenFactory, ScreenId } from './types';

export type StoreProvider<S> = ComponentType<{ store: S; children: ReactNode }>;

export interface ScreenRegistration {
  readonly id: ScreenId;
  readonly factory: ScreenFactory;
  readonly store: unknown;
  /** Wraps a screen element in the registered provider (with the store), when one was given. */
  readonly wrap: ((children: ReactNode) => ReactElement) | null;
  readonly options: RegisterOptions;
}

export interface ScreenRegistry {
  registerComponent<S>(
    id: ScreenId,
    factory: ScreenFactory,
    store?: S,
    Provider?: StoreProvider<S>,
    options?: RegisterOptions,
  ): void;
  isRegistered(id: ScreenId): boolean;
  registeredIds(): ScreenId[];
  getRegistration(id: ScreenId): ScreenRegistration | undefined;
  /** Loads (once) and returns the component of a screen. */
  loadScreen(id: ScreenId): Promise<ScreenComponent>;
  /**
   * The component when it is available now. Starts loading it otherwise; a lazily
   * loaded screen gives undefined until its promise has settled.
   */
  peekScreen(id: ScreenId): ScreenComponent | undefined;
  /** The component when it has been loaded already; never starts loading it. */
  loadedScreen(id: ScreenId): ScreenComponent | undefined;
  /** Throws an Error naming the id when it is not registered. */
  assertRegistered(id: ScreenId): void;
}

interface Loaded {
  component?: ScreenComponent;
  pending?: Promise<ScreenComponent>;
}

function isPromiseLike<T>(value: unknown): value is PromiseLike<T> {
  return (
    typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function'
  );
}

function notRegistered(id: ScreenId): Error {
  return new Error(`Screen "${id}" is not registered`);
}

export function createScreenRegistry(): ScreenRegistry {
  const registrations = new Map<ScreenId, ScreenRegistration>();
  const loaded = new Map<ScreenId, Loaded>();

  // Runs the factory once; a failed load is forgotten so a later call tries again.
  const start = (registration: ScreenRegistration): Loaded => {
    const entry: Loaded = {};
    loaded.set(registration.id, entry);
    let result: ScreenComponent | Promise<ScreenComponent>;
    try {
      result = registration.factory();
    } catch (error) {
      loaded.delete(registration.id);
      entry.pending = Promise.reject(error instanceof Error ? error : new Error(String(error)));
      return entry;
    }
    if (!isPromiseLike<ScreenComponent>(result)) {
      entry.component = result;
      return entry;
    }
    entry.pending = Promise.resolve(result).then(
      (component) => {
        // Only a registration that is still current keeps its result.
        if (loaded.get(registration.id) === entry) {
          entry.component = component;
          entry.pending = undefined;
        }
        return component;
      },
      (error: unknown) => {
        if (loaded.get(registration.id) === entry) loaded.delete(registration.id);
        throw error;
      },
    );
    return entry;
  };

  const registry: ScreenRegistry = {
    registerComponent<S>(
      id: ScreenId,
      factory: ScreenFactory,
      store?: S,
      Provider?: StoreProvider<S>,
      options: RegisterOptions = {},
    ) {
      // The provider is handed the store it was registered with (undefined when none was given).
      const wrap = Provider
        ? (children: ReactNode) => createElement(Provider, { store: store as S, children })
        : null;
      registrations.set(id, { id, factory, store, wrap, options });
      loaded.delete(id);
    },
    isRegistered: (id) => registrations.has(id),
    registeredIds: () => [...registrations.keys()],
    getRegistration: (id) => registrations.get(id),
    loadScreen(id) {
      const registration = registrations.get(id);
      if (!registration) return Promise.reject(notRegistered(id));
      const entry = loaded.get(id) ?? start(registration);
      if (entry.component) return Promise.resolve(entry.component);
      return entry.pending as Promise<ScreenComponent>;
    },
    peekScreen(id) {
      const registration = registrations.get(id);
      if (!registration) return undefined;
      const entry = loaded.get(id) ?? start(registration);
      // A failed start hands back a rejected promise; nobody awaits it here.
      entry.pending?.catch(() => undefined);
      return entry.component;
    },
    loadedScreen: (id) => (registrations.has(id) ? loaded.get(id)?.component : undefined),
    assertRegistered(id) {
      if (!registrations.has(id)) throw notRegistered(id);
    },
  };
  return registry;
}
