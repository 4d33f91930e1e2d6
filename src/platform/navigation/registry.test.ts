/*
 * Exercises the screen registry: what a registration keeps, and how a screen's factory is run, its
 * result cached and a failure retried. Each test builds its own registry, so no registration or
 * loaded component carries over from one to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { createScreenRegistry } from './registry';
import type { ScreenComponent } from './types';

const Screen: ScreenComponent = () => null;

describe('screen registry', () => {
  it('keeps registrations with their store and options', () => {
    const registry = createScreenRegistry();
    const store = { getState: () => ({}) };
    const persistor = { flush: () => undefined };
    registry.registerComponent(
      'app.A',
      () => Screen,
      store,
      ({ children }) => children,
      { persistor },
    );
    registry.registerComponent('app.B', () => Screen);
    expect(registry.registeredIds()).toEqual(['app.A', 'app.B']);
    expect(registry.isRegistered('app.A')).toBe(true);
    expect(registry.isRegistered('app.C')).toBe(false);
    expect(registry.getRegistration('app.A')).toMatchObject({ store, options: { persistor } });
    expect(registry.getRegistration('app.A')?.wrap).toBeTypeOf('function');
    // Expecting null also proves that the registration exists: a missing one would give undefined
    // through the optional chaining.
    expect(registry.getRegistration('app.B')?.wrap).toBeNull();
    expect(() => registry.assertRegistered('app.C')).toThrow('Screen "app.C" is not registered');
  });

  it.each([
    ['returns a component', () => Screen],
    ['returns a promise of one', () => Promise.resolve(Screen)],
  ])('loads a screen whose factory %s once', async (_, make) => {
    const registry = createScreenRegistry();
    const factory = vi.fn(make);
    registry.registerComponent('app.A', factory);
    expect(await registry.loadScreen('app.A')).toBe(Screen);
    expect(await registry.loadScreen('app.A')).toBe(Screen);
    expect(registry.peekScreen('app.A')).toBe(Screen);
    // Two loads and a peek make one factory call, because the later calls read the component
    // stored by the first.
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('gives a lazily loaded screen only once it has arrived', async () => {
    const registry = createScreenRegistry();
    registry.registerComponent('app.A', () => Promise.resolve(Screen));
    // This peek already runs the factory; the load below joins the promise it left pending.
    expect(registry.peekScreen('app.A')).toBeUndefined();
    await registry.loadScreen('app.A');
    expect(registry.peekScreen('app.A')).toBe(Screen);
  });

  it('tries a failed load again on the next call', async () => {
    const registry = createScreenRegistry();
    const factory = vi
      .fn<() => Promise<ScreenComponent>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Screen);
    registry.registerComponent('app.A', factory);
    // The failed entry is dropped before the rejection reaches the caller, so the next load runs
    // the factory afresh and gets the second mocked result.
    await expect(registry.loadScreen('app.A')).rejects.toThrow('chunk failed');
    expect(await registry.loadScreen('app.A')).toBe(Screen);
  });

  it('rejects loading an unregistered screen with its id', async () => {
    // The error arrives as a rejected promise, not as a synchronous throw.
    await expect(createScreenRegistry().loadScreen('app.X')).rejects.toThrow('"app.X"');
  });
});
