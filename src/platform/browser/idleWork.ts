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
    afterPaint(task) {
      // a frame callback runs just before the frame is drawn; the task comes right after it
      let timer: ReturnType<typeof setTimeout> | undefined;
      const frame = requestAnimationFrame(() => {
        timer = setTimeout(task, 0);
      });
      return () => {
        cancelAnimationFrame(frame);
        if (timer !== undefined) clearTimeout(timer);
      };
    },
    mark(name) {
      if (typeof performance !== 'undefined' && typeof performance.mark === 'function')
        performance.mark(name);
    },
  };
}
