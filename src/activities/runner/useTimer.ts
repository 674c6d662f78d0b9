/*
 * Measures running time by the wall clock and reports it in whole seconds, with a countdown when a
 * positive length is given. A reducer holds the state: a tick rewrites the current stretch, a
 * pause moves that stretch into the bank, and the time shown is the sum of both. Each action
 * carries its own date, so the reducer reads no clock. One effect keeps an interval alive only
 * while the timer is unpaused and not run out, and another reports the moment it runs out.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { getCurrentDate } from '@/base/currentDate';

export const TIMER_TICK_MS = 100;

export interface TimerOptions {
  /** Whole seconds; absent or 0 makes a pure stopwatch. */
  countDownFrom?: number;
  onTimeOver?: () => void;
}

export interface Timer {
  timeElapsed: number;
  timeLeft: number | null;
  /**
   * Can end slightly below zero, because the tick that notices the end may come a little after it.
   */
  timeLeftInMilliseconds: number | null;
  paused: boolean;
  startTime: Date;
  startTimer: () => void;
  pauseTimer: () => void;
  togglePause: () => void;
  resetTimer: () => void;
}

interface TimerState {
  /**
   * Milliseconds from stretches already closed by a pause.
   */
  banked: number;
  /**
   * Milliseconds of the stretch under way as of its last tick; zero while paused.
   */
  stretch: number;
  paused: boolean;
  /**
   * Creation or last reset; starting and pausing leave it alone.
   */
  startTime: Date;
  /**
   * Origin from which ticks measure the stretch; a start from pause sets it anew.
   */
  resumedAt: number;
}

type TimerAction = { kind: 'tick' | 'start' | 'pause' | 'toggle' | 'reset'; now: Date };

// Wall-clock time, not ticks, is what counts: a late tick still measures the whole stretch.
export function timerReducer(state: TimerState, { kind, now }: TimerAction): TimerState {
  const at = now.getTime();
  switch (kind) {
    case 'tick':
      return state.paused ? state : { ...state, stretch: at - state.resumedAt };
    case 'start':
      // already running: a second start must not throw away the stretch under way
      return state.paused ? { ...state, paused: false, resumedAt: at } : state;
    // Banks the stretch as last ticked, not up to now: a pause at 1950 ms banks 1900.
    case 'pause':
      return state.paused
        ? { ...state, resumedAt: at }
        : { ...state, banked: state.banked + state.stretch, stretch: 0, paused: true, resumedAt: at };
    case 'toggle':
      return timerReducer(state, { kind: state.paused ? 'start' : 'pause', now });
    case 'reset':
      return { banked: 0, stretch: 0, paused: true, startTime: now, resumedAt: at };
  }
}

const initialTimer = (): TimerState => {
  const now = getCurrentDate();
  return { banked: 0, stretch: 0, paused: true, startTime: now, resumedAt: now.getTime() };
};

/** A stopwatch, or a countdown with `countDownFrom`; created paused, counting only once started. */
export function useTimer({ countDownFrom = 0, onTimeOver }: TimerOptions = {}): Timer {
  const [state, dispatch] = useReducer(timerReducer, undefined, initialTimer);
  const elapsedMs = state.banked + state.stretch;
  const timeElapsed = Math.floor(elapsedMs / 1000);
  const counting = countDownFrom > 0;
  // Judged on floored seconds: with 5 to count, 4999 ms still leaves 1 and 5000 ms leaves 0.
  const over = counting && countDownFrom - timeElapsed <= 0;

  useEffect(() => {
    if (state.paused || over) return undefined;
    const id = setInterval(() => dispatch({ kind: 'tick', now: getCurrentDate() }), TIMER_TICK_MS);
    return () => clearInterval(id);
  }, [state.paused, over]);

  const onTimeOverRef = useRef(onTimeOver);
  // Refreshed at each render, so the effect below calls the newest callback without depending on
  // it.
  onTimeOverRef.current = onTimeOver;
  const wasOver = useRef(over);
  // Fires only on the change from not over to over. A reset makes over false again and so arms it
  // for the next run.
  useEffect(() => {
    if (over && !wasOver.current) onTimeOverRef.current?.();
    wasOver.current = over;
  }, [over]);

  const startTimer = useCallback(() => dispatch({ kind: 'start', now: getCurrentDate() }), []);
  const pauseTimer = useCallback(() => dispatch({ kind: 'pause', now: getCurrentDate() }), []);
  const togglePause = useCallback(() => dispatch({ kind: 'toggle', now: getCurrentDate() }), []);
  const resetTimer = useCallback(() => dispatch({ kind: 'reset', now: getCurrentDate() }), []);

  return {
    timeElapsed,
    timeLeft: counting ? countDownFrom - timeElapsed : null,
    timeLeftInMilliseconds: counting ? 1000 * countDownFrom - elapsedMs : null,
    paused: state.paused,
    startTime: state.startTime,
    startTimer,
    pauseTimer,
    togglePause,
    resetTimer,
  };
}
