/*
 * Holds the fixed content of the seven tour steps, keyed by their order, and the rule that turns
 * an order into the name a control registers. Controls and tooltip code meet through these two:
 * the name identifies the target, the order finds title, text and icon.
 */
import type { ComponentType } from 'react';
import type { IconProps } from '@/ui/icons/iconProps';
import {
  ActivitiesStepIcon,
  ExploreStepIcon,
  HomeStepIcon,
  MessagesStepIcon,
  ProfileStepIcon,
  ProgressStepIcon,
  ScheduleStepIcon,
} from './tourIcons';

export interface CoachmarkStep {
  title: string;
  /** Null when the control gives its own text. */
  description: string | null;
  icon: ComponentType<IconProps>;
}

/**
 * Shared by the header button and the naming rule below, so order 7 gives 'Profile' while order 3
 * gives 'tab-3'.
 */
export const PROFILE_STEP_NAME = 'Profile';

/** The name a control registers for the step of that order. */
export const coachmarkStepName = (order: number) => (order === 7 ? PROFILE_STEP_NAME : `tab-${order}`);

/**
 * The key type lists 1 to 7, so leaving out a step fails type checking. A new step needs its
 * number added there too.
 */
export const coachmarkSteps: Readonly<Record<1 | 2 | 3 | 4 | 5 | 6 | 7, CoachmarkStep>> = {
  1: {
    title: 'Home',
    description:
      'At-a-glance view of your activity progress, upcoming activities, nearby classes and locations, and important messages can be found on your home screen.',
    icon: HomeStepIcon,
  },
  2: {
    title: 'Activities',
    description: 'Browse guided workouts, classes, and general activities.',
    icon: ActivitiesStepIcon,
  },
  3: {
    title: 'Schedule',
    description:
      "Keep track of your scheduled activities, add new ones, or log activities you've already completed.",
    icon: ScheduleStepIcon,
  },
  4: {
    title: 'Explore',
    description: 'Find fitness locations and classes nearby you or anywhere you go!',
    icon: ExploreStepIcon,
  },
  5: {
    title: 'Progress',
    description:
      "Your progress is where your stats will live once you've started using some of our powerful scheduling and activity tracking features.",
    icon: ProgressStepIcon,
  },
  6: {
    title: 'Messages',
    description: 'Along with alerts on your phone, workout reminders and messages from us can be found here.',
    icon: MessagesStepIcon,
  },
  7: { title: 'Profile', description: null, icon: ProfileStepIcon },
};

/**
 * The cast widens the keys to any number, which makes the result honest for orders outside the
 * table: 0 or 8 gives undefined, and callers must handle it.
 */
export function coachmarkStepAt(order: number): CoachmarkStep | undefined {
  return (coachmarkSteps as Record<number, CoachmarkStep | undefined>)[order];
}
