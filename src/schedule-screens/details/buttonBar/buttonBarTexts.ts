/**
 * Keeps the wording of the bar's buttons and dialog answers together.
 */
export const buttonText = 'I already did this';
export const yesButtonText = 'Yes, take me there';
export const noButtonText = 'No, leave it blank';

export const pastActivityTexts = { rateAndRecordButton: 'Rate and record activity stats' } as const;
