/*
 * Collects the end-to-end journeys from their modules into two exported arrays and does no other
 * work of its own. The entries are the imported Journey objects themselves, so a journey named in
 * both arrays is one shared object, and a change to it shows in both. The first array holds the
 * full set. The second is a hand-picked subset of it, written out by name and not computed from
 * the first. An import alone puts nothing in either array, so a new journey needs its import and
 * an entry.
 */
import type { Journey } from '../lib/journey.ts';
import {
  activitiesGuidedUnavailable,
  activitiesGuidedWorkouts,
  activitiesOverviewVideo,
  activitiesStartOrLater,
  activitiesTutorial,
} from './activities.ts';
import { activityDetails } from './activityDetails.ts';
import { addEventClass, addEventNonMember, addEventWalkAtLocation } from './addEvent.ts';
import {
  addEventCopyWalk,
  addEventLogWalk,
  addEventRateClass,
  addEventSaveFailure,
  addEventScheduleClass,
} from './addEventFinish.ts';
import {
  preferencesFinishLater,
  preferencesFinishLaterFromHome,
  preferencesGeneralActivities,
  preferencesIntroductionStart,
  preferencesRecommendations,
  preferencesWithoutStudios,
} from './activityPreferences.ts';
import { activityDetailsRefetch } from './activityDetailsRefetch.ts';
import { activityStatsEdit, removeRecurringSet } from './activityDetailsStats.ts';
import { appStarts } from './appStarts.ts';
import { audioGuidedBack, audioGuidedExercise } from './audioGuided.ts';
import {
  guidedWorkoutAssetsFailing,
  guidedWorkoutBack,
  guidedWorkoutBeforeItsEvent,
  guidedWorkoutEnd,
  guidedWorkoutOffline,
  guidedWorkoutRun,
} from './guidedWorkout.ts';
import { doubleTaps } from './doubleTaps.ts';
import { eventLocationChange } from './eventLocation.ts';
import { eventReminders, notificationPreferences } from './eventReminders.ts';
import {
  exploreFavoriteFailing,
  exploreGymsNearby,
  exploreSearchFailing,
  exploreWidening,
  exploreWithoutLocation,
} from './explore.ts';
import {
  exploreFilters,
  explorePremium,
  exploreStudios,
  exploreTutorialMember,
  exploreTutorialNonMember,
} from './exploreLists.ts';
import { appTokenFailure, firstLaunch } from './firstLaunch.ts';
import { gymsMap } from './locationMaps.ts';
import {
  logEventPrompt,
  logEventPromptNotDone,
  rateCommunityClass,
  routeMapInDetails,
} from './finishActivity.ts';
import { fitbitConnect, fitbitDenied, fitbitInSchedule } from './fitbit.ts';
import {
  generalActivityBack,
  generalActivityLog,
  generalActivityOffline,
  generalActivityOfflineFinish,
  generalActivityOther,
  generalActivitySaveFailure,
  generalActivityWalk,
  scheduledWalkStart,
} from './generalActivity.ts';
import { homeTour, homeTourOnce, homeTourSkip, homeWearableIntroduction } from './home.ts';
import { homeFavoritesAndRecent, homeNonMemberFavoritesAndPromotions } from './homeFavorites.ts';
import {
  homeNearbyLocations,
  homeNearbyLocationsFailing,
  homeNearbyLocationsNonMember,
} from './homeNearby.ts';
import {
  inboxDelete,
  inboxDeleteFailing,
  inboxEmpty,
  inboxMessage,
  inboxNotificationsDenied,
  messageDeepLink,
} from './inbox.ts';
import {
  communityClassEditLocation,
  communityClassJoin,
  communityClassNonMember,
  communityClassRsvp,
  communityClassRsvpOffline,
} from './communityClasses.ts';
import { liveClassJoinFromDetails, liveClassRsvp, liveClassRsvpFailure } from './liveClasses.ts';
import { liveJoin } from './liveJoin.ts';
import { liveClassListFilters, liveClassTutorials } from './liveClassList.ts';
import {
  communityVenueClass,
  favoriteColdStart,
  gymDetails,
  nonMemberClassView,
  studiosPhysicianNotice,
} from './locationDetails.ts';
import {
  keyboardLogActivity,
  keyboardProfileField,
  keyboardReadAndDeleteMessage,
  keyboardRunWalk,
  keyboardScheduleClass,
  keyboardSearchCentreAndFilters,
  keyboardSignIn,
  keyboardStudioBooking,
} from './keyboard.ts';
import { login } from './login.ts';
import { newMemberWelcome } from './newMember.ts';
import { profileMember, profileNonMember } from './profile.ts';
import { profileDeleteAccount, profileReportProblem, profileTestScreen } from './profileSupport.ts';
import {
  profileAccountRecheck,
  profileAccountRefused,
  profileLocationOff,
  profileLocationOn,
  profileMemberCard,
  profileNameAndGender,
  profileVersionAndNames,
} from './profileAccount.ts';
import { profileEmailChange, profilePasswordChange, profileWhatsNew } from './profileCredentials.ts';
import { nonMemberJoin } from './nonMember.ts';
import { onDemandBack, onDemandBrowse, onDemandNonMember, onDemandRetry, onDemandRun } from './onDemand.ts';
import { forgotPassword, loginFailureAddress } from './passwords.ts';
import { pushInForeground, pushRegistration } from './pushNotifications.ts';
import {
  progressEmpty,
  progressFitbit,
  progressLogFailing,
  progressStats,
  progressTutorial,
} from './progress.ts';
import { preferencesIntroduction, preferencesOff, secondLaunch, signedInTabsAndLinks } from './navigation.ts';
import { goingOffline, networkNoticeOverDialogs, updateRequired, welcomeCarousel } from './notices.ts';
import { lostAnswerAfterRestart, offlineWorkAfterRestart } from './offlineRestart.ts';
import { registration, registrationAlreadyRegistered, registrationEmailInUse } from './registration.ts';
import { addEventReload, scheduleTab, scheduleWeekFromMonth } from './scheduleTab.ts';
import {
  reopenAddEventSummary,
  reopenGymAndClass,
  reopenPremium,
  reopenProgramme,
  reopenRun,
  reopenStudio,
} from './reopen.ts';
import { scheduleTutorial } from './scheduleTutorial.ts';
import { screenCodeAhead, screenCodeOffline } from './screenCode.ts';
import { tokenExpiryLogout } from './tokenExpiry.ts';
import { studioBooking, studioBookingCancelledWhileRetrying } from './studioBooking.ts';
import { studiosTab } from './studiosTab.ts';

/**
 * Entries stand roughly by area of the app, not in import order, so add a journey beside its
 * relatives. The type annotation makes the compiler reject an entry that is not a Journey, but it
 * can't notice one that was left out or listed twice. When a journey is renamed or dropped, look
 * in zoomJourneys too: it names some of the same objects, such as homeTour and registration, and
 * nothing keeps the two lists in step.
 */
export const journeys: Journey[] = [
  appStarts,
  firstLaunch,
  appTokenFailure,
  welcomeCarousel,
  goingOffline,
  screenCodeOffline,
  screenCodeAhead,
  networkNoticeOverDialogs,
  updateRequired,
  secondLaunch,
  signedInTabsAndLinks,
  preferencesIntroduction,
  preferencesOff,
  preferencesFinishLater,
  preferencesIntroductionStart,
  preferencesGeneralActivities,
  preferencesRecommendations,
  preferencesWithoutStudios,
  preferencesFinishLaterFromHome,
  scheduleTab,
  addEventReload,
  reopenAddEventSummary,
  addEventWalkAtLocation,
  addEventClass,
  addEventNonMember,
  addEventLogWalk,
  addEventScheduleClass,
  addEventSaveFailure,
  addEventRateClass,
  addEventCopyWalk,
  offlineWorkAfterRestart,
  lostAnswerAfterRestart,
  scheduleWeekFromMonth,
  scheduleTutorial,
  inboxMessage,
  inboxDelete,
  inboxDeleteFailing,
  inboxNotificationsDenied,
  inboxEmpty,
  messageDeepLink,
  activityDetails,
  activityDetailsRefetch,
  eventLocationChange,
  exploreGymsNearby,
  exploreWithoutLocation,
  exploreWidening,
  exploreSearchFailing,
  exploreFavoriteFailing,
  gymDetails,
  communityVenueClass,
  nonMemberClassView,
  favoriteColdStart,
  reopenGymAndClass,
  reopenPremium,
  reopenStudio,
  studiosPhysicianNotice,
  exploreFilters,
  explorePremium,
  exploreStudios,
  gymsMap,
  exploreTutorialMember,
  exploreTutorialNonMember,
  liveJoin,
  liveClassRsvp,
  liveClassJoinFromDetails,
  liveClassRsvpFailure,
  communityClassRsvp,
  communityClassRsvpOffline,
  communityClassJoin,
  communityClassEditLocation,
  communityClassNonMember,
  liveClassListFilters,
  liveClassTutorials,
  generalActivityWalk,
  generalActivityOther,
  generalActivityOffline,
  generalActivityBack,
  generalActivityOfflineFinish,
  generalActivityLog,
  generalActivitySaveFailure,
  scheduledWalkStart,
  reopenRun,
  rateCommunityClass,
  routeMapInDetails,
  logEventPrompt,
  logEventPromptNotDone,
  nonMemberJoin,
  onDemandBrowse,
  activitiesGuidedWorkouts,
  reopenProgramme,
  activitiesStartOrLater,
  guidedWorkoutRun,
  guidedWorkoutEnd,
  guidedWorkoutOffline,
  guidedWorkoutBack,
  guidedWorkoutBeforeItsEvent,
  guidedWorkoutAssetsFailing,
  activitiesGuidedUnavailable,
  activitiesOverviewVideo,
  activitiesTutorial,
  onDemandNonMember,
  onDemandRun,
  onDemandBack,
  onDemandRetry,
  audioGuidedExercise,
  audioGuidedBack,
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
  progressLogFailing,
  progressFitbit,
  progressTutorial,
  homeTour,
  homeTourSkip,
  homeTourOnce,
  homeWearableIntroduction,
  homeNearbyLocations,
  homeNearbyLocationsFailing,
  homeNearbyLocationsNonMember,
  homeFavoritesAndRecent,
  homeNonMemberFavoritesAndPromotions,
  newMemberWelcome,
  profileMember,
  profileNonMember,
  profileAccountRecheck,
  profileAccountRefused,
  profileNameAndGender,
  profileVersionAndNames,
  profileMemberCard,
  profileLocationOn,
  profileLocationOff,
  profileReportProblem,
  profileDeleteAccount,
  profileTestScreen,
  profilePasswordChange,
  profileEmailChange,
  profileWhatsNew,
  studiosTab,
  studioBooking,
  studioBookingCancelledWhileRetrying,
  doubleTaps,
  keyboardSignIn,
  keyboardLogActivity,
  keyboardRunWalk,
  keyboardScheduleClass,
  keyboardStudioBooking,
  keyboardReadAndDeleteMessage,
  keyboardSearchCentreAndFilters,
  keyboardProfileField,
];

/**
 * The journeys `npm test` walks a second time at 200 % browser zoom, with the layout checked at
 * each step: one or more for each tab, each flow and each runner.
 */
export const zoomJourneys: Journey[] = [
  // the tab bar and each tab's first screen; Activities further through the runners below
  signedInTabsAndLinks,
  homeTour,
  scheduleTab,
  exploreGymsNearby,
  progressStats,
  profileMember,
  // the flows
  addEventWalkAtLocation,
  addEventCopyWalk,
  preferencesIntroductionStart,
  registration,
  // the runners; the walk's ends in the post-event flow
  guidedWorkoutRun,
  generalActivityWalk,
  onDemandRun,
  audioGuidedExercise,
];
