export type Unsubscribe = () => void;

export interface ListenerSet<T> {
  add(listener: (value: T) => void): Unsubscribe;
  emit(value: T): void;
  readonly size: number;
  clear(): void;
}

export interface ListenerSetHooks {
  /** Runs when the set gains its first listener: the moment to start listening to the source. */
  onFirstAdded?: () => void;
  /** Runs when the set loses its last listener: the moment to stop. */
  onLastRemoved?: () => void;
}

// Listeners run in the order they were added; one that throws does not keep the others from running.
export function createListenerSet<T>(hooks: ListenerSetHooks = {}): ListenerSet<T> {
  const listeners = new Set<(value: T) => void>();
  const remove = (entry: (value: T) => void) => {
    if (listeners.delete(entry) && listeners.size === 0) hooks.onLastRemoved?.();
  };
  return {
    add(listener) {
      // each subscription is its own entry, so unsubscribing one leaves the others
      const entry = (value: T) => listener(value);
      listeners.add(entry);
      if (listeners.size === 1) hooks.onFirstAdded?.();
      return () => remove(entry);
    },
    emit(value) {
      for (const listener of [...listeners]) {
        try {
          listener(value);
        } catch (error) {
          queueMicrotask(() => {
            throw error;
          });
        }
      }
    },
    get size() {
      return listeners.size;
    },
    clear() {
      const hadListeners = listeners.size > 0;
      listeners.clear();
      if (hadListeners) hooks.onLastRemoved?.();
    },
  };
}
