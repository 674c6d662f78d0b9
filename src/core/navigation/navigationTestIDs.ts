/** Test ids of the navigators, tab buttons and stand-in screens; each value equals its key. */
export const navigationTestIDs = {
  APP_NAVIGATOR: 'APP_NAVIGATOR',
  HOME_TAB: 'HOME_TAB',
  ACTIVITIES_TAB: 'ACTIVITIES_TAB',
  SCHEDULE_TAB: 'SCHEDULE_TAB',
  EXPLORE_TAB: 'EXPLORE_TAB',
  PROGRESS_TAB: 'PROGRESS_TAB',
  PLACEHOLDER_BACK_BUTTON: 'PLACEHOLDER_BACK_BUTTON',
} as const;

/** The screen-root test id of the stand-in screen of a route. */
export const placeholderTestID = (routeName: string) => `${routeName}_PLACEHOLDER`;
