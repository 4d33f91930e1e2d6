/**
 * A platform facility whose implementation can be replaced at run time.
 *
 * The app always talks to the facility object it imported; tests (and the
 * native build) install another implementation with `use`, and `restore`
 * brings back the one the facility was created with.
 */
export type Swappable<T extends object> = T & {
  readonly use: (impl: T) => void;
  readonly restore: () => void;
  readonly current: () => T;
};

export function swappable<T extends object>(initial: () => T): Swappable<T> {
  let impl: T | undefined;
  const get = (): T => (impl ??= initial());
  const control = {
    use: (next: T) => {
      impl = next;
    },
    restore: () => {
      impl = undefined;
    },
    current: get,
  };
  return new Proxy(control as Swappable<T>, {
    get(target, prop, receiver) {
      if (prop in control) return Reflect.get(target, prop, receiver);
      const value = Reflect.get(get(), prop) as unknown;
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(get()) : value;
    },
  });
}
