/*
 * Keeps the wording and event names of the deletion flow, from the profile row to the final
 * dialog. The only computed text is the warning, which takes the web site from the configuration
 * and puts it in capitals when the module loads.
 */
import { config } from '@/utils/config/config';

export const deleteAccountButtonLabel = 'Delete Account';
/**
 * The tests spell out the event names of this flow literally, so renaming one means changing them
 * too.
 */
export const deleteAccountButtonEvent = 'profile_deleteAccount';

export const deleteYourAccountScreenTitle = 'Delete Your Account';
/** The warning, then the line drawn bold in the danger colour after it. */
export const deleteYourAccountScreenBody: readonly [string, string] = [
  'Warning, by deleting your account you will remove your access to Kavelo ZUNO and ' +
    config.memberWebsite.toUpperCase() +
    ', and your account activity history will be ERASED. You may re-enroll after account deletion, but your data will not be recovered.',
  'THIS CANNOT BE UNDONE!',
];
export const deleteYourAccountScreenButtonLabels = { continue: 'Continue', cancel: 'Cancel' };
export const deleteYourAccountScreenButtonEvent = 'deleteAcct_continue';

export const deleteYourAccountConfirmScreenTitle = 'Confirm Account Deletion';
export const deleteYourAccountConfirmScreenBody =
  'Enter your password below to confirm that you would like to delete your account:';
export const deleteYourAccountConfirmScreenButtonLabels = {
  cancel: 'Cancel',
  deleteAccount: 'Delete Account',
  ok: 'OK',
};
export const deleteYourAccountConfirmScreenConfirmationMessage =
  'Your account has been deleted. You will be logged out and sent to the log in screen.';
/**
 * Logged on the press, before the outcome is known; the success event follows only after the
 * deletion has gone through.
 */
export const deleteYourAccountConfirmScreenButtonEvent = 'deleteAcct_enterPassword';
export const deleteYourAccountConfirmScreenSuccessEvent = 'accountDeleted';
/**
 * One text for both failures, a refused password and a failed deletion, since the screen receives
 * a single error flag.
 */
export const deleteYourAccountConfirmScreenErrorMessage =
  'An error occurred. Please check your password or try again later';
export const deleteYourAccountConfirmScreenError = {
  title: "We're Sorry",
  body: deleteYourAccountConfirmScreenErrorMessage,
};
