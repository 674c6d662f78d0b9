import type { IdleWork } from '../idleWork';

export function createBrowserIdleWork(): IdleWork {
  return {
    whenIdle(task, timeoutMs) {
      if (typeof requestIdleCallback === 'function') {
        const handle = requestIdleCallback(() => task(), { timeout: timeoutMs });
        return () => cancelIdleCallback(handle);
      }
      // browsers without idle callbacks: after the current work, as a macrotask
      const timer = setTimeout(task, 1);
      return () => clearTimeout(timer);
    },
    mark(name) {
      if (typeof performance !== 'undefined' && typeof performance.mark === 'function')
        performance.mark(name);
    },
  };
}
