import { useCallback } from 'react';
import { EventTypes, GeneralActivityTypes } from '@/core/constants';
import { useWorkoutRecords } from './workoutRecords';

/** What every flow knows of the activity it names. */
export interface EventNameValues {
  eventType: string;
  generalActivity?: string;
  otherActivity: string;
  virtualClassType: string;
  programLevelWorkoutId?: string | number;
}

/**
 * The name a new event of any flow carries for a general activity (the member's description of an
 * "Other" one, the chosen virtual class, else the activity) or a guided workout (the workout's name,
 * else the audio-guided exercise's); empty for every other kind, which each flow names itself.
 */
export function useMakeEventName(): (values: EventNameValues) => string {
  const { workouts, audioGuided } = useWorkoutRecords();
  return useCallback(
    values => {
      switch (values.eventType) {
        case EventTypes.GENERAL_ACTIVITY:
          if (values.generalActivity === GeneralActivityTypes.OTHER) return values.otherActivity;
          if (values.generalActivity === GeneralActivityTypes.VIRTUAL_CLASS) return values.virtualClassType;
          return values.generalActivity ?? '';
        case EventTypes.GUIDED_WORKOUT: {
          const id = String(values.programLevelWorkoutId ?? '');
          return workouts[id]?.workoutName ?? audioGuided[id]?.name ?? '';
        }
        default:
          return '';
      }
    },
    [workouts, audioGuided],
  );
}
