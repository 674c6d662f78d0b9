/*
 * Shares one rest countdown with the components below the provider. Its length comes from the
 * current activity, the shared timer hook does the counting, and the feedback function is called
 * when time is over.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useTimer } from '@/activities/runner/useTimer';
import { useGuidedWorkoutContext } from './GuidedWorkoutContext';
import { useGiveFeedback } from './useGiveFeedback';

export const DEFAULT_REST_SECONDS = 10;

export interface RestTimerContextValue {
  restTime: number;
  restTimeInMilliseconds: number;
  startRest: () => void;
  pauseRest: () => void;
  resetRest: () => void;
  isRestInProgress: boolean;
  restTimerDuration: number;
}

export const RestTimerContext = createContext<RestTimerContextValue | null>(null);

/**
 * Gives null outside a provider, so callers have to handle that case.
 */
export const useRestTimerContext = () => useContext(RestTimerContext);

/**
 * Zero, negative numbers, NaN and non-numbers such as "30" all give the default of 10 seconds; 45
 * stays 45.
 */
export function restDurationOf(restDurationSeconds: unknown): number {
  return typeof restDurationSeconds === 'number' && restDurationSeconds > 0
    ? restDurationSeconds
    : DEFAULT_REST_SECONDS;
}

/** The rest between sets; at zero it chimes and stays at 0:00 until the member ends it. */
export function RestTimerProvider({ children }: { children?: ReactNode }) {
  const restTimerDuration = restDurationOf(useGuidedWorkoutContext()?.currentActivity?.restDurationSeconds);
  const giveFeedback = useGiveFeedback();
  const timer = useTimer({ countDownFrom: restTimerDuration, onTimeOver: giveFeedback });
  const { startTimer, pauseTimer, resetTimer, paused } = timer;
  // A missing or negative time reads as 0, so consumers do not see a countdown below zero.
  const restTime = Math.max(0, timer.timeLeft ?? 0);
  const restTimeInMilliseconds = Math.max(0, timer.timeLeftInMilliseconds ?? 0);
  // The progress flag follows the timer's paused state, not the time left. The memo spares
  // consumers a redraw when none of these values changed.
  const value = useMemo<RestTimerContextValue>(
    () => ({
      restTime,
      restTimeInMilliseconds,
      startRest: startTimer,
      pauseRest: pauseTimer,
      resetRest: resetTimer,
      isRestInProgress: !paused,
      restTimerDuration,
    }),
    [restTime, restTimeInMilliseconds, startTimer, pauseTimer, resetTimer, paused, restTimerDuration],
  );
  return <RestTimerContext.Provider value={value}>{children}</RestTimerContext.Provider>;
}
