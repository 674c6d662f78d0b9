/** Test ids of the navigators and tab buttons; each value equals its key. */
export const navigationTestIDs = {
  APP_NAVIGATOR: 'APP_NAVIGATOR',
  HOME_TAB: 'HOME_TAB',
  ACTIVITIES_TAB: 'ACTIVITIES_TAB',
  SCHEDULE_TAB: 'SCHEDULE_TAB',
  EXPLORE_TAB: 'EXPLORE_TAB',
  PROGRESS_TAB: 'PROGRESS_TAB',
} as const;
