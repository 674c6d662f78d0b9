/*
 * Draws the profile control in the dashboard header and registers it as a coach mark target of the
 * tab tour. Three store-backed values shape it: the member's eligibility picks the tour text, the
 * seen flag of the tour enables the press, and the what's-new hook decides whether a dot lies over
 * the icon. A press navigates to the profile.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/storeHooks';
import { UnreadDot } from '@/notifications/button/UnreadDot';
import { CoachMarkTarget } from '@/ui/tutorials/CoachMarkOverlay';
import { testIDs } from '@/ui/testIDs';
import { useHasUnseenWhatsNew } from '../whatsNew/whatsNewHooks';
import { PROFILE_STEP_NAME } from './coachmarkSteps';
import { ProfileIcon } from './tourIcons';

export const PROFILE_BUTTON_LABEL = 'Profile';
export const PROFILE_TEXT_MEMBER =
  'Quickly access your membership ID card and account settings directly from your home screen.';
export const PROFILE_TEXT = 'Quickly access account settings directly from your home screen.';

/** The dashboard header's way to the profile, a step of the tab tour, with a dot for unseen release notes. */
export function ProfileButtonComponent({ order }: { order: number }) {
  const navigation = useNavigation<SignedInNavigation>();
  // Until this is true the button is disabled, so a press while the tour points at it can't leave
  // the dashboard.
  const seenCoachmarks = useAppSelector(state => state.tutorials.seenCoachmarks);
  // The strict comparison turns absent member data or eligibility into false, so the text without
  // the membership card is the fallback.
  const hasKavelo = useAppSelector(state => state.userEphemeral.memberData?.eligibility?.hasKavelo === true);
  const hasUnseen = useHasUnseenWhatsNew();
  return (
    <CoachMarkTarget name={PROFILE_STEP_NAME} order={order} text={hasKavelo ? PROFILE_TEXT_MEMBER : PROFILE_TEXT}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={PROFILE_BUTTON_LABEL}
        accessibilityState={{ disabled: !seenCoachmarks }}
        disabled={!seenCoachmarks}
        testID={testIDs.PROFILE_ICON_BUTTON}
        onPress={() => navigation.navigate('Profile')}
        style={styles.button}
      >
        <View>
          <ProfileIcon />
          {hasUnseen ? <UnreadDot style={styles.dot} /> : null}
        </View>
      </Pressable>
    </CoachMarkTarget>
  );
}

/**
 * With the default 24 icon the padding gives 10 + 24 + 20 = 54 across and 20 + 24 + 20 = 64 down,
 * both above the 44 minimum.
 */
const styles = StyleSheet.create({
  // the touch area reaches 20 beyond the icon at the top, the right and the bottom
  button: { minWidth: 44, minHeight: 44, paddingTop: 20, paddingRight: 20, paddingBottom: 20, paddingLeft: 10, justifyContent: 'center' },
  dot: { position: 'absolute', top: -2, left: -2 },
});
