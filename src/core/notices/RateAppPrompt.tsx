/*
 * Asks for a store review once the persisted login count and dates say it is due. The rule is a
 * pure function of those values and the current time; the prompt component evaluates it on each
 * render, and an effect opens the dialog and records the request. The dialog then reports back
 * either a dismissal or a review, and a logged review ends all later prompts.
 */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../store/store';
import { getLinking } from '@/platform/linking';
import { ConfirmationModal } from '@/ui/components/ConfirmationModal';
import { config } from '../config/config';
import { logRuntimeError } from '../logging/crashReports';
import { logRating, logRatingRequest, resetLoginCount } from '../user/userActions';
import type { UserPersistedState } from '../user/userSlices';
import { getCurrentDate } from '../utils/currentDate';
import { isIOS } from '../utils/platformOS';
import { coreTestIDs } from '../coreTestIDs';

export const RATE_PROMPT_MIN_LOGINS = 10;
export const RATE_PROMPTS_PER_YEAR = 3;

export const rateAppTitle = 'Love Kavelo ZUNO?';

export function rateAppMessage(ios: boolean = isIOS): string {
  return `If you enjoy using our app, please take a moment to rate it in the ${ios ? 'App' : 'Play'} Store`;
}

type RatingInputs = Pick<UserPersistedState, 'loginCount' | 'ratingDates' | 'ratingPromptDates'>;

/** Due after enough logins, never after a review, and at most three times within a year. */
export function isRatePromptDue(
  { loginCount, ratingDates, ratingPromptDates }: RatingInputs,
  now: Date,
): boolean {
  // One review date is enough to end the prompts for good, whatever the login count; exactly ten
  // logins already qualify.
  if (ratingDates.length > 0 || loginCount < RATE_PROMPT_MIN_LOGINS) return false;
  const yearAgo = dayjs(now).subtract(1, 'year');
  // The comparison is strict, so a prompt exactly one year old no longer counts. Prompts 1, 4 and
  // 11 months ago give 3 and block a new one; with 13 in place of 11 the count is 2 and it is due.
  const recent = ratingPromptDates.filter(date => dayjs(date).isAfter(yearAgo)).length;
  return recent < RATE_PROMPTS_PER_YEAR;
}

export interface ConfirmRateAppProps {
  visible?: boolean;
  onRequestClose?: () => void;
  /** After the store listing was asked to open, whether or not it opened. */
  onConfirmation?: () => void;
}

const nothing = () => undefined;

export function ConfirmRateApp({
  visible = false,
  onRequestClose = nothing,
  onConfirmation = nothing,
}: ConfirmRateAppProps) {
  // The confirmation runs straight after the request to open, not after its result, so a failure
  // is logged but still closes the dialog and counts as a review.
  const leaveReview = () => {
    getLinking()
      .openURL(config.storeListingUrl)
      .catch((error: unknown) => logRuntimeError('ConfirmRateApp', error));
    onConfirmation();
  };
  return (
    <ConfirmationModal
      visible={visible}
      title={rateAppTitle}
      message={rateAppMessage()}
      cancelButtonLabel="Not Now"
      cancelButtonTestID={coreTestIDs.RATE_APP_CANCEL_BUTTON}
      confirmationButtonLabel="Leave a Review"
      confirmationButtonTestID={coreTestIDs.RATE_APP_CONFIRM_BUTTON}
      onRequestClose={onRequestClose}
      onConfirmation={leaveReview}
      testID={coreTestIDs.RATE_APP_MODAL}
    />
  );
}

const selectRatingInputs = (state: { userPersisted: UserPersistedState }): UserPersistedState =>
  state.userPersisted;

export function RateAppPrompt() {
  const { loginCount, ratingDates, ratingPromptDates } = useAppSelector(selectRatingInputs);
  const dispatch = useAppDispatch();
  const [visible, setVisible] = useState(false);
  const due = isRatePromptDue({ loginCount, ratingDates, ratingPromptDates }, getCurrentDate());

  // Resetting the count makes due false, so the effect runs again and returns early. Visibility
  // has to be separate state: tied to due, the dialog would vanish as soon as it opened.
  useEffect(() => {
    if (!due) return;
    // the count falls back at once, so the prompt is not due again; the dialog keeps its own state
    setVisible(true);
    dispatch(resetLoginCount());
    dispatch(logRatingRequest());
  }, [due, dispatch]);

  return (
    <ConfirmRateApp
      visible={visible}
      onRequestClose={() => setVisible(false)}
      onConfirmation={() => {
        // Logging the review adds a review date, after which the rule answers false on every later
        // render.
        setVisible(false);
        dispatch(logRating());
      }}
    />
  );
}

export default RateAppPrompt;
