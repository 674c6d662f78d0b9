// Automation identifiers of the activity-details screen; each value is its own key, as in the shared table.
export const detailsTestIDs = {
  ACTIVITY_DETAILS_SCREEN: 'ACTIVITY_DETAILS_SCREEN',
} as const;
