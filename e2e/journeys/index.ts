import type { Journey } from '../lib/journey.ts';
import { activityDetails } from './activityDetails.ts';
import { activityDetailsRefetch } from './activityDetailsRefetch.ts';
import { activityStatsEdit, removeRecurringSet } from './activityDetailsStats.ts';
import { appStarts } from './appStarts.ts';
import { eventLocationChange } from './eventLocation.ts';
import { exploreGymsNearby, exploreWidening, exploreWithoutLocation } from './explore.ts';
import { appTokenFailure, firstLaunch } from './firstLaunch.ts';
import { liveJoin } from './liveJoin.ts';
import { login } from './login.ts';
import { nonMemberJoin } from './nonMember.ts';
import { forgotPassword, loginFailureAddress } from './passwords.ts';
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
  activityDetails,
  activityDetailsRefetch,
  eventLocationChange,
  exploreGymsNearby,
  exploreWithoutLocation,
  exploreWidening,
  liveJoin,
  nonMemberJoin,
  activityStatsEdit,
  removeRecurringSet,
  tokenExpiryLogout,
  login,
  loginFailureAddress,
  forgotPassword,
  registration,
  registrationAlreadyRegistered,
  registrationEmailInUse,
];
