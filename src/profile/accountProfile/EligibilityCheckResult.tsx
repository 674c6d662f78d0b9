/*
 * Shows a hint to a user not marked as a member and reports how their eligibility check ended. The
 * rendering depends on the member data in the store, while the verdict comes from the separate
 * persisted eligibility record. An effect watches the check's request state; when a running check
 * finishes loaded, it sets the outcome that opens one of two dialogs and asks for fresh member
 * data. If that data marks the user as a member, the whole block disappears, dialogs included.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useMemberId } from '@/core/auth/memberId';
import { config } from '@/core/config/config';
import { openExternalUrl } from '@/core/linking/openExternalUrl';
import { useSupportContactLinks } from '@/core/notices/hooks';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { fetchMemberData } from '@/core/user/userActions';
import { AppText } from '@/ui/components/AppText';
import { ButtonListModal } from '@/ui/components/ButtonListModal';
import { ConfirmationModal } from '@/ui/components/ConfirmationModal';
import { findEligiblePlansURL } from '@/ui/components/NonMemberModal';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { profileTestIDs } from '../profileTestIDs';

export const HINT_TITLE = 'Think you might be a Kavelo member?';
export const HINT_TEXT =
  'It’s possible you entered your information incorrectly or different from what we have on file. Ensure the information you provided below matches what’s on your health plan card.';
export const CONTACT_TEXT = 'If you believe we made a mistake, please contact us:';
export const SUCCESS_TITLE = 'Profile Updated and Eligibility Confirmed!';
export const FAILURE_TITLE = 'Eligibility Check';
export const FAILURE_TEXT =
  'Thanks for updating your profile but we still cannot verify your Kavelo membership. If you believe we made a mistake, please contact us:';

type Outcome = 'succeeded' | 'failed' | null;

function ContactLinks({ lead }: { lead: string }) {
  const { openPhoneNumber, openEmailAddress } = useSupportContactLinks();
  return (
    <AppText fontSize={typography.s}>
      {lead}
      <AppText
        fontSize={typography.s}
        color={colors.primary}
        accessibilityRole="link"
        onPress={openPhoneNumber}
      >{` ${config.supportPhoneNumber} `}</AppText>
      (Monday-Friday, 8am to 8pm EST) or email us at
      <AppText
        fontSize={typography.s}
        color={colors.primary}
        accessibilityRole="link"
        onPress={openEmailAddress}
      >{` ${config.supportEmailAddress} `}</AppText>
    </AppText>
  );
}

/** The hint for someone outside the programme, and the outcome of their re-check. */
export function EligibilityCheckResult() {
  const dispatch = useAppDispatch();
  const memberId = useMemberId();
  const isMember = useAppSelector(state => state.userEphemeral.memberData?.eligibility?.hasKavelo === true);
  const checkMeta = useAppSelector(state => state.userEphemeral.eligibilityApiMetaReducer);
  const eligible = useAppSelector(state => state.userPersisted.eligibility?.hasKavelo === true);
  const [outcome, setOutcome] = useState<Outcome>(null);
  // Starts at the state found on mount, so a check that had already finished by then opens no
  // dialog.
  const previous = useRef(checkMeta);

  useEffect(() => {
    const before = previous.current;
    // Stored before the early return so that the next run compares with the state just seen. A run
    // caused only by a new eligibility value or member id then finds the same object and stops.
    previous.current = checkMeta;
    // Passes only on the step from loading to loaded: loading true, then loading false with loaded
    // true. A check that ends without loaded set opens neither dialog.
    if (before === checkMeta || !(before.loading && !checkMeta.loading && checkMeta.loaded)) return;
    setOutcome(eligible ? 'succeeded' : 'failed');
    // Without a member id the outcome still shows, but nothing is refetched.
    if (memberId !== null) dispatch(fetchMemberData(memberId));
  }, [checkMeta, eligible, memberId, dispatch]);

  // Has to stay below the hooks, since React needs the same hooks to run on each render.
  if (isMember) return null;
  const clear = () => setOutcome(null);
  return (
    <View style={styles.block} testID={profileTestIDs.ELIGIBILITY_HINT}>
      <AppText bold fontSize={typography.m}>
        {HINT_TITLE}
      </AppText>
      <AppText fontSize={typography.s} style={styles.hint}>
        {HINT_TEXT}
      </AppText>
      <ContactLinks lead={CONTACT_TEXT} />
      <ConfirmationModal
        visible={outcome === 'succeeded'}
        title={SUCCESS_TITLE}
        hideCancelButton
        confirmationButtonLabel="Done"
        onConfirmation={clear}
        onRequestClose={clear}
      />
      <ButtonListModal
        visible={outcome === 'failed'}
        title={FAILURE_TITLE}
        subTitle={<ContactLinks lead={FAILURE_TEXT} />}
        onRequestClose={clear}
        buttons={[
          { title: 'Done', onPress: clear },
          {
            title: 'Find Eligible Plan',
            // The dialog closes without waiting for the link to open.
            onPress: () => {
              void openExternalUrl(findEligiblePlansURL);
              clear();
            },
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: layout.space },
  hint: { marginTop: layout.space5, marginBottom: 10 },
});
