// Automation identifiers of the casting pieces; each value is its own key, as in the shared table.
export const castingTestIDs = {
  GOOGLE_CAST_BUTTON: 'GOOGLE_CAST_BUTTON',
  AIRPLAY_CAST_BUTTON: 'AIRPLAY_CAST_BUTTON',
  CASTING_BUTTONS: 'CASTING_BUTTONS',
} as const;
