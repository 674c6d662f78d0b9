/*
 * Holds the fixed list of tutorials and narrows it to what the current user may open. Membership
 * comes from the store through the hook, which passes it to a plain function that filters the
 * registry. That function needs no React, so it also works where the membership is already known.
 */
import { useMemo } from 'react';
import { useAppSelector } from '@/core/store/storeHooks';
import { selectIsUserKaveloMember } from '@/core/user/userSlices';

/**
 * Closed set of route names: a misspelt name in the registry fails to compile instead of failing
 * when the row is pressed.
 */
export type TutorialScreenName =
  | 'ActivitiesTutorial'
  | 'GuidedWorkoutsTutorial'
  | 'GeneralActivitiesTutorial'
  | 'OnDemandTutorial'
  | 'LiveVirtualTutorial'
  | 'CommunityClassesTutorial'
  | 'ScheduleTutorial'
  | 'LocationsTutorial'
  | 'StudiosTutorial'
  | 'ProgressTutorial'
  | 'ProfileTutorial'
  | 'MessagesTutorial'
  | 'CastingTutorial';

export interface TutorialEntry {
  title: string;
  screenName: TutorialScreenName;
  /**
   * When true, the row is dropped for anyone who is not a member. Two of the 13 entries set it, so
   * others see 11.
   */
  isMembersOnly: boolean;
}

/** Every tutorial the help screen can open again, in the order it lists them. */
export const tutorials: readonly TutorialEntry[] = Object.freeze([
  { title: 'Activities', screenName: 'ActivitiesTutorial', isMembersOnly: false },
  { title: 'Activities - Guided Workouts', screenName: 'GuidedWorkoutsTutorial', isMembersOnly: false },
  { title: 'Activities - General Activities', screenName: 'GeneralActivitiesTutorial', isMembersOnly: false },
  { title: 'Activities - On-Demand Videos', screenName: 'OnDemandTutorial', isMembersOnly: false },
  { title: 'Activities - Kavelo LIVE', screenName: 'LiveVirtualTutorial', isMembersOnly: true },
  { title: 'Activities - Kavelo Community', screenName: 'CommunityClassesTutorial', isMembersOnly: true },
  { title: 'Schedule', screenName: 'ScheduleTutorial', isMembersOnly: false },
  { title: 'Explore', screenName: 'LocationsTutorial', isMembersOnly: false },
  { title: 'Kavelo Studios', screenName: 'StudiosTutorial', isMembersOnly: false },
  { title: 'Progress', screenName: 'ProgressTutorial', isMembersOnly: false },
  { title: 'Profile', screenName: 'ProfileTutorial', isMembersOnly: false },
  { title: 'Messages', screenName: 'MessagesTutorial', isMembersOnly: false },
  { title: 'Casting Zoom Classes', screenName: 'CastingTutorial', isMembersOnly: false },
] satisfies TutorialEntry[]);

/** The rows a user may open: programme members see all, others none of the members-only ones. */
export function tutorialsFor(isMember: boolean): readonly TutorialEntry[] {
  // Members get the frozen registry itself, not a copy; others get a new array on each call.
  // Filtering keeps the registry's order.
  return isMember ? tutorials : tutorials.filter(entry => !entry.isMembersOnly);
}

export function useTutorials(): readonly TutorialEntry[] {
  // Only a definite true counts, so a membership that is not known yet is handled as none and the
  // members-only rows stay hidden until it is.
  const isMember = useAppSelector(selectIsUserKaveloMember) === true;
  // Keeps one array for as long as membership stays the same. Without it a non-member would get a
  // fresh filtered array on every render, and consumers comparing by identity would see a change.
  return useMemo(() => tutorialsFor(isMember), [isMember]);
}
