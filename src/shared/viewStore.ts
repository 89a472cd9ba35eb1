/**
 * A value that screens read with `useSyncExternalStore`. A change set from a stream or a frame
 * then draws at once, in the same pass as the others set with it, and only what reads the value
 * draws again.
 */
export interface ViewStore<T> {
  subscribe: (listener: () => void) => () => void;
  getSnapshot: () => T;
  set: (next: T) => void;
}

/** `same` tells a value that changes nothing, which then draws nothing. */
export function createViewStore<T>(
  initial: T,
  same: (a: T, b: T) => boolean = Object.is,
): ViewStore<T> {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getSnapshot: () => current,
    set(next) {
      if (same(next, current)) return;
      current = next;
      listeners.forEach((listener) => listener());
    },
  };
}
