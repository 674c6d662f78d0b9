/*
 * Presents the membership to someone who does not have it, with their name, a message and a
 * button. The inner card leaves the button's action to its caller; the profile variant supplies
 * its own message and opens an explanatory modal. The card also carries the e-mail reminder, which
 * decides for itself whether to appear.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { KaveloZunoLogo } from '@/assets/KaveloZunoLogo';
import { useMemberData } from '@/core/user/userHooks';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { NonMemberModal } from '@/ui/components/NonMemberModal';
import { colors, typography } from '@/ui/theme/tokens';
import { EmailVerificationReminder } from './EmailVerificationReminder';
import { ProfileCardBackground } from './ProfileCardBackground';
import {
  ELIGIBILITY_CTA_EVENT,
  learnMoreText,
  nonMemberCardDefaultMessage,
  profileNonMemberMessage,
} from './profileCardTexts';
import { profileTestIDs } from '../profileTestIDs';

/**
 * The message falls back to the default text only when it is undefined; an empty string would be
 * shown as it is.
 */
export interface NonMemberCardProps {
  onLearnMorePress: () => void;
  message?: string;
}

/** The gradient card that invites someone without the membership to learn about it. */
export function NonMemberCard({
  onLearnMorePress,
  message = nonMemberCardDefaultMessage,
}: NonMemberCardProps) {
  const member = useMemberData();
  // Filtering before joining avoids stray spaces: a last name alone gives just that name, and with
  // neither name the result is an empty string.
  const name = [member?.firstName, member?.lastName].filter(Boolean).join(' ');
  // The logo width, 60 * (240 / 64), comes to 225: the fixed 60 height of its row scaled by a 240
  // to 64 ratio.
  return (
    <View style={styles.card} testID={profileTestIDs.PROFILE_NON_MEMBER_CARD}>
      <ProfileCardBackground />
      <EmailVerificationReminder />
      <View style={styles.logo}>
        <KaveloZunoLogo width={60 * (240 / 64)} color={colors.white} />
      </View>
      <AppText bold center fontSize={typography.xl} color={colors.white}>
        {name}
      </AppText>
      <AppText bold center color={colors.white} style={styles.message}>
        {message}
      </AppText>
      <Button onPress={onLearnMorePress}>{learnMoreText}</Button>
    </View>
  );
}

/** The profile's non-member card, whose "Learn more" explains the membership. */
export function ProfileNonMemberCard() {
  // The flag lives here because the card's button sets it and the modal's close callback clears
  // it. The modal stays in the tree and is shown or hidden through its visible prop.
  const [showModal, setShowModal] = useState(false);
  return (
    <>
      <NonMemberCard message={profileNonMemberMessage} onLearnMorePress={() => setShowModal(true)} />
      <NonMemberModal
        visible={showModal}
        closeModal={() => setShowModal(false)}
        logEventOnCheckEligibilityPress={ELIGIBILITY_CTA_EVENT}
      />
    </>
  );
}

/**
 * Hiding the overflow clips the background drawing to the edges of the card.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 20, paddingVertical: 20, gap: 20, overflow: 'hidden' },
  logo: { height: 60, alignItems: 'center', justifyContent: 'center' },
  message: { lineHeight: 21.6 },
});
