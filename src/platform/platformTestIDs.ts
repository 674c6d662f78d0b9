// The test ids drawn in the platform folder alone, in key order (where a test id lives:
// src/ui/testIDs.ts).
export const platformTestIDs = {
  COACH_MARK_HIGHLIGHT: 'COACH_MARK_HIGHLIGHT',
  COACH_MARK_OVERLAY: 'COACH_MARK_OVERLAY',
} as const;
