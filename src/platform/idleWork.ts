import { getPlatform } from './registry';

export interface IdleWork {
  /**
   * Runs `task` once, in a quiet moment of the app's thread (at the latest after `timeoutMs`), for
   * work that must not hold up what the member does. Returns its cancel.
   */
  whenIdle(task: () => void, timeoutMs: number): () => void;
  /** Runs `task` once the screen has been drawn with what is there now (the next frame). Returns its cancel. */
  afterPaint(task: () => void): () => void;
  /** Notes a named moment of the app's life in the platform's performance timeline. */
  mark(name: string): void;
}

export function getIdleWork(): IdleWork {
  return getPlatform('idleWork');
}
