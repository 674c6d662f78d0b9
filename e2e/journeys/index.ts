import type { Journey } from '../lib/journey.ts';
import { appStarts } from './appStarts.ts';
import { appTokenFailure, firstLaunch } from './firstLaunch.ts';
import { login } from './login.ts';
import { preferencesIntroduction, preferencesOff, secondLaunch, signedInTabsAndLinks } from './navigation.ts';
import { goingOffline, updateRequired, welcomeCarousel } from './notices.ts';
import { scheduleTab } from './scheduleTab.ts';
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
  tokenExpiryLogout,
  login,
];
