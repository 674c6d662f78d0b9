/**
 * Holds the wording for profile cards and the names of three analytics-style events as plain
 * constants, with no logic of its own.
 */
export const bookingCreditHeadlineText = 'Booking Credit';
export const studiosTutorialLabelText = 'Studios Tutorial';
/**
 * `as const` makes the three fields readonly literal types for the compiler; nothing is frozen at
 * run time.
 */
export const premiumLocationsInformationText = {
  title: 'You have access to Premium Locations',
  body: 'Your Kavelo Membership provides access to Premium Locations that are often more spacious and include higher-end amenities.',
  buttonLabel: 'Go to Premium Locations',
} as const;

export const reminderTitleText = 'Reminder';
/**
 * Ends in a space, so a value appended to it needs no separator of its own.
 */
export const reminderMessageText = 'Please verify your account by clicking on the link sent to ';
export const resendEmailText = 'Resend Email';
export const sentEmailText = 'Sent Email';
export const memberIdPrefixText = 'Member ID: ';
export const memberIdLabelText = 'Member ID';
export const learnMoreText = 'Learn more';
export const nonMemberCardDefaultMessage = 'Get access to even more with a Kavelo Membership';
export const profileNonMemberMessage =
  'Get access to even more great On-Demand videos with a Kavelo Membership';

export const OPEN_MEMBER_CARD_EVENT = 'profile_openMemberCard';
export const GO_PREMIUM_LOCATIONS_EVENT = 'profile_tapGoPremiumLocations';
export const ELIGIBILITY_CTA_EVENT = 'profile_tapEligibilityCTA';
