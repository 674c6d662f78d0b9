import { useMemo } from 'react';
import { DEFAULT_COURSE_LENGTH } from '@/classes/community/communityHelpers';
import {
  getClassIsOver,
  getClassJoinableAt,
  getJoinable,
  getNotYetJoinable,
} from '@/classes/community/communityJoinWindow';
import { useCurrentTime } from '@/core/time/CurrentTimeProvider';
import { toInstant } from '@/schedule/model/activityEventRules';

export interface JoinFromScheduleButtonData {
  startTime: Date | undefined;
  endTime: Date | undefined;
  currentTime: Date;
  classJoinableAt: Date | undefined;
  isNotYetJoinable: boolean;
  isJoinable: boolean;
  isClassOver: boolean;
}

/**
 * The join window of a community class starting at `start`. A start that cannot be read offers no join
 * at all: the class counts as over, so the bar falls back to the logging choices.
 */
export function useJoinFromScheduleButtonData(start: unknown): JoinFromScheduleButtonData {
  const currentTime = useCurrentTime();
  const startValue = toInstant(start)?.valueOf();
  const times = useMemo(() => {
    if (startValue === undefined) return undefined;
    const startTime = new Date(startValue);
    return {
      startTime,
      endTime: new Date(startValue + DEFAULT_COURSE_LENGTH * 60 * 1000),
      classJoinableAt: getClassJoinableAt(startTime),
    };
  }, [startValue]);
  if (!times) {
    return {
      startTime: undefined,
      endTime: undefined,
      currentTime,
      classJoinableAt: undefined,
      isNotYetJoinable: false,
      isJoinable: false,
      isClassOver: true,
    };
  }
  const { startTime, endTime, classJoinableAt } = times;
  return {
    startTime,
    endTime,
    currentTime,
    classJoinableAt,
    isNotYetJoinable: getNotYetJoinable({ currentTime, classJoinableAt }),
    isJoinable: getJoinable({ currentTime, classJoinableAt, endTime }),
    isClassOver: getClassIsOver({ currentTime, endTime }),
  };
}
