// The test ids drawn in the app-root folder alone, in key order (where a test id lives:
// src/ui/testIDs.ts).
export const appRootTestIDs = {
  APP_NAVIGATOR: 'APP_NAVIGATOR',
} as const;

/** The container of the navigator: the screen's orientation, then " app". */
export const appContainerTestID = (orientation: string) => `${orientation} app`;
