import type { IdleWork } from '../idleWork';

export interface MemoryIdleWork extends IdleWork {
  /** Tasks waiting for a quiet moment. */
  readonly pending: number;
  /** Every mark, oldest first. */
  readonly marks: readonly string[];
  /** A quiet moment: runs the tasks waiting now (not those they ask for); returns how many ran. */
  runIdle(): number;
}

/** Nothing runs by itself: a test decides when the app's thread is quiet. */
export function createMemoryIdleWork(): MemoryIdleWork {
  let waiting: (() => void)[] = [];
  const marks: string[] = [];
  return {
    whenIdle(task) {
      const entry = () => task();
      waiting.push(entry);
      return () => {
        waiting = waiting.filter(other => other !== entry);
      };
    },
    afterPaint(task) {
      // no screen to draw: the next macrotask stands for the frame
      const timer = setTimeout(task, 0);
      return () => clearTimeout(timer);
    },
    mark(name) {
      marks.push(name);
    },
    get pending() {
      return waiting.length;
    },
    get marks() {
      return marks;
    },
    runIdle() {
      const due = waiting;
      waiting = [];
      due.forEach(task => task());
      return due.length;
    },
  };
}
