import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { EventTypes, GeneralActivityTypes } from '@/utils/constants';
import { getCurrentDate } from '@/base/currentDate';
import { isRecord } from '@/base/isRecord';

type Id = string | number;

/** What the start-event flow knows of the activity being started. */
export interface StartEventValues {
  name?: string;
  eventType: string;
  generalActivity?: string;
  otherActivity: string;
  virtualClassType: string;
  programId?: Id;
  programLevelWorkoutId?: Id;
  scheduledDates: Date[];
  scheduledTime: Date;
}

/** The steps that name the activity open the flow with their kind of activity already chosen. */
const generalActivityOfStep: Record<string, string> = {
  ActivityTypeOtherInput: GeneralActivityTypes.OTHER,
  ActivityVirtualTypeSelect: GeneralActivityTypes.VIRTUAL_CLASS,
};

/** The parameters the flow was opened with: those of its nested screen when given, else its own. */
export function startEventParams(routeParams: unknown): Record<string, unknown> {
  if (!isRecord(routeParams)) return {};
  return isRecord(routeParams.params) ? routeParams.params : routeParams;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;
const idOf = (value: unknown): Id | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : textOf(value);

/** The flow's first values, from the route it was opened with, dated now. */
export function initialStartEventValues(
  routeParams: unknown,
  now: Date = getCurrentDate(),
): StartEventValues {
  const params = startEventParams(routeParams);
  const screen = isRecord(routeParams) ? textOf(routeParams.screen) : undefined;
  const generalActivity =
    textOf(params.generalActivity) ?? (screen ? generalActivityOfStep[screen] : undefined);
  const programLevelWorkoutId = idOf(params.programLevelWorkoutId);
  const eventType =
    textOf(params.eventType) ??
    (generalActivity !== undefined
      ? EventTypes.GENERAL_ACTIVITY
      : programLevelWorkoutId !== undefined
        ? EventTypes.GUIDED_WORKOUT
        : '');
  return {
    name: textOf(params.name),
    eventType,
    generalActivity,
    otherActivity: '',
    virtualClassType: '',
    programId: idOf(params.programId),
    programLevelWorkoutId,
    scheduledDates: [now],
    scheduledTime: now,
  };
}

/** The flow's values, taken once when the flow opens, and their setter. */
export function useStartEventValues() {
  const route = useRoute();
  return useState(() => initialStartEventValues(route.params));
}

/** "On-Demand" for a video, "Virtual Class" for a virtual class, else no custom location. */
export function getCustomLocationName(values: Pick<StartEventValues, 'eventType' | 'generalActivity'>) {
  if (values.eventType === EventTypes.ON_DEMAND) return 'On-Demand';
  if (values.generalActivity === GeneralActivityTypes.VIRTUAL_CLASS) return 'Virtual Class';
  return null;
}
