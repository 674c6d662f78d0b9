import type { Journey } from '../lib/journey.ts';
import {
  activitiesGuidedUnavailable,
  activitiesGuidedWorkouts,
  activitiesOverviewVideo,
  activitiesStartOrLater,
  activitiesTutorial,
} from './activities.ts';
import { activityDetails } from './activityDetails.ts';
import { activityDetailsRefetch } from './activityDetailsRefetch.ts';
import { activityStatsEdit, removeRecurringSet } from './activityDetailsStats.ts';
import { appStarts } from './appStarts.ts';
import { audioGuidedExercise } from './audioGuided.ts';
import {
  guidedWorkoutAssetsFailing,
  guidedWorkoutEnd,
  guidedWorkoutOffline,
  guidedWorkoutRun,
} from './guidedWorkout.ts';
import { eventLocationChange } from './eventLocation.ts';
import { eventReminders, notificationPreferences } from './eventReminders.ts';
import { exploreGymsNearby, exploreWidening, exploreWithoutLocation } from './explore.ts';
import { appTokenFailure, firstLaunch } from './firstLaunch.ts';
import { fitbitConnect, fitbitDenied, fitbitInSchedule } from './fitbit.ts';
import {
  generalActivityLog,
  generalActivityOffline,
  generalActivityOther,
  generalActivityWalk,
} from './generalActivity.ts';
import { inboxDelete, inboxEmpty, inboxMessage, inboxNotificationsDenied, messageDeepLink } from './inbox.ts';
import { liveJoin } from './liveJoin.ts';
import { login } from './login.ts';
import { nonMemberJoin } from './nonMember.ts';
import { onDemandBrowse, onDemandNonMember, onDemandRetry, onDemandRun } from './onDemand.ts';
import { forgotPassword, loginFailureAddress } from './passwords.ts';
import { pushInForeground, pushRegistration } from './pushNotifications.ts';
import { progressEmpty, progressFitbit, progressStats, progressTutorial } from './progress.ts';
import { preferencesIntroduction, preferencesOff, secondLaunch, signedInTabsAndLinks } from './navigation.ts';
import { goingOffline, updateRequired, welcomeCarousel } from './notices.ts';
import { registration, registrationAlreadyRegistered, registrationEmailInUse } from './registration.ts';
import { addEventReload, scheduleTab, scheduleWeekFromMonth } from './scheduleTab.ts';
import { scheduleTutorial } from './scheduleTutorial.ts';
import { tokenExpiryLogout } from './tokenExpiry.ts';

export const journeys: Journey[] = [
  appStarts,
  firstLaunch,
  appTokenFailure,
  welcomeCarousel,
  goingOffline,
  updateRequired,
  secondLaunch,
  signedInTabsAndLinks,
  preferencesIntroduction,
  preferencesOff,
  scheduleTab,
  addEventReload,
  scheduleWeekFromMonth,
  scheduleTutorial,
  inboxMessage,
  inboxDelete,
  inboxNotificationsDenied,
  inboxEmpty,
  messageDeepLink,
  activityDetails,
  activityDetailsRefetch,
  eventLocationChange,
  exploreGymsNearby,
  exploreWithoutLocation,
  exploreWidening,
  liveJoin,
  generalActivityWalk,
  generalActivityOther,
  generalActivityOffline,
  generalActivityLog,
  nonMemberJoin,
  onDemandBrowse,
  activitiesGuidedWorkouts,
  activitiesStartOrLater,
  guidedWorkoutRun,
  guidedWorkoutEnd,
  guidedWorkoutOffline,
  guidedWorkoutAssetsFailing,
  activitiesGuidedUnavailable,
  activitiesOverviewVideo,
  activitiesTutorial,
  onDemandNonMember,
  onDemandRun,
  onDemandRetry,
  audioGuidedExercise,
  activityStatsEdit,
  removeRecurringSet,
  tokenExpiryLogout,
  pushRegistration,
  pushInForeground,
  eventReminders,
  notificationPreferences,
  login,
  loginFailureAddress,
  forgotPassword,
  registration,
  registrationAlreadyRegistered,
  registrationEmailInUse,
  fitbitConnect,
  fitbitDenied,
  fitbitInSchedule,
  progressStats,
  progressEmpty,
  progressFitbit,
  progressTutorial,
];
