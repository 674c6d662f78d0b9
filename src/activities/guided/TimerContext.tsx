/*
 * Runs the countdown for the current set and shares it with the controls rendered below the
 * provider. The set's duration goes into useTimer, and its readings and controls come back out
 * through the context under shorter names. When the count runs out, the provider itself gives
 * feedback and finishes the set, so no consumer has to watch for zero.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useTimer } from '@/activities/runner/useTimer';
import { useCurrentActivitySetDuration, useFinishSet } from './guidedWorkoutHooks';
import { useGiveFeedback } from './useGiveFeedback';

export interface TimerContextValue {
  time: number;
  timeInMilliseconds: number;
  start: () => void;
  pause: () => void;
  reset: () => void;
  isExerciseInProgress: boolean;
  timerDuration: number;
}

export const TimerContext = createContext<TimerContextValue | null>(null);

/**
 * Null outside a TimerProvider, which is why callers write timer?.reset() or return early.
 */
export const useTimerContext = () => useContext(TimerContext);

/** The count of a time-based set; a set that runs out is finished as if the member had pressed. */
export function TimerProvider({ children }: { children?: ReactNode }) {
  const timerDuration = useCurrentActivitySetDuration();
  const giveFeedback = useGiveFeedback();
  const finishSet = useFinishSet();
  const timer = useTimer({
    countDownFrom: timerDuration,
    onTimeOver: () => {
      giveFeedback();
      finishSet();
    },
  });
  const { startTimer, pauseTimer, resetTimer, paused } = timer;
  // A missing reading and one below zero both become 0: null gives 0, -1 gives 0, and 12 stays 12.
  const time = Math.max(0, timer.timeLeft ?? 0);
  const timeInMilliseconds = Math.max(0, timer.timeLeftInMilliseconds ?? 0);
  const value = useMemo<TimerContextValue>(
    () => ({
      time,
      timeInMilliseconds,
      start: startTimer,
      pause: pauseTimer,
      reset: resetTimer,
      isExerciseInProgress: !paused,
      timerDuration,
    }),
    [time, timeInMilliseconds, startTimer, pauseTimer, resetTimer, paused, timerDuration],
  );
  return <TimerContext.Provider value={value}>{children}</TimerContext.Provider>;
}
