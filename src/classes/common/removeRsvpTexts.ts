// The one confirmation and failure wording of every RSVP removal.
export const removeRsvpConfirmation = {
  title: 'Are You Sure?',
  message: 'Removing RSVP will also remove this class from your schedule.',
  confirmLabel: 'Remove RSVP',
} as const;

export const errorAlertTitle = 'Uh oh!';
export const errorAlertMessage = 'Something went wrong while trying to remove your RSVP. Please try again.';

/** Ids travel as numbers or as their text depending on who wrote them. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
