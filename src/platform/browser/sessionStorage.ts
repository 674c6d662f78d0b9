import type { SessionStorage } from '../sessionStorage';

// Falls back to memory where the browser refuses its storage (privacy modes, a full quota).
export function createBrowserSessionStorage(): SessionStorage {
  const fallback = new Map<string, string>();
  const storage = (): Storage | null => {
    try {
      return window.sessionStorage;
    } catch {
      return null;
    }
  };

  return {
    getItem(key) {
      if (fallback.has(key)) return fallback.get(key) ?? null;
      try {
        return storage()?.getItem(key) ?? null;
      } catch {
        return null;
      }
    },
    setItem(key, value) {
      try {
        const target = storage();
        if (target) {
          target.setItem(key, value);
          fallback.delete(key);
          return;
        }
      } catch {
        // kept in memory below
      }
      fallback.set(key, value);
    },
    removeItem(key) {
      fallback.delete(key);
      try {
        storage()?.removeItem(key);
      } catch {
        // nothing stored there to remove
      }
    },
  };
}
