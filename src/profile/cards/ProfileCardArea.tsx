/*
 * Chooses the head of the profile by membership. Members get a block whose parts mostly read their
 * own data from the store, so each can vanish without the block knowing; others get the non-member
 * card. The block itself reads the name and card number and passes the number on to the card
 * button, so the printed ID and the QR code come from the same value.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { logEvent } from '@/core/logging/analytics';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { useMemberData } from '@/core/user/userHooks';
import { AppText } from '@/ui/components/AppText';
import { testIDs } from '@/ui/testIDs';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { BookingCredit } from './BookingCredit';
import { EmailVerificationReminder } from './EmailVerificationReminder';
import { MemberCardButton } from './MemberCardButton';
import { ProfileNonMemberCard } from './NonMemberCard';
import { PremiumLocationsInformation } from './PremiumLocationsInformation';
import { ProfileCardBackground } from './ProfileCardBackground';
import { OPEN_MEMBER_CARD_EVENT, memberIdPrefixText } from './profileCardTexts';
import { profileTestIDs } from '../profileTestIDs';

/** The card number in groups of four joined by "-"; a last group may be shorter. */
export function groupMemberId(cardNumber: string): string {
  // Every character counts, including a dash already present: "KV4471-0001" splits into "KV44",
  // "71-0" and "001" and reads "KV44-71-0-001". The u flag keeps a surrogate pair in one piece and
  // the s flag lets the dot take line breaks. An empty string matches nothing, so match returns
  // null and the fallback yields an empty string.
  return (cardNumber.match(/.{1,4}/gsu) ?? []).join('-');
}

/** Name, member ID, the member card button, booking credits and the premium notice. */
function MemberCardBlock() {
  const navigation = useNavigation<SignedInNavigation>();
  const member = useMemberData();
  const rawNumber = member?.eligibility?.cardNumber;
  // Anything but a non-empty string becomes undefined, so the ID line and the QR code disappear
  // together. The card button itself remains.
  const cardNumber = typeof rawNumber === 'string' && rawNumber !== '' ? rawNumber : undefined;
  // Navigation comes first and the event is not awaited, so opening the card does not depend on
  // logging.
  const openMemberCard = () => {
    navigation.navigate('MemberCardScreen');
    void logEvent(OPEN_MEMBER_CARD_EVENT);
  };
  return (
    <View style={styles.block} testID={profileTestIDs.PROFILE_MEMBER_CARD}>
      <ProfileCardBackground />
      <EmailVerificationReminder />
      <AppText bold fontSize={typography.xl} color={colors.white} testID={testIDs.PROFILE_MEMBER_NAME}>
        {[member?.firstName, member?.lastName].filter(Boolean).join(' ')}
      </AppText>
      {cardNumber ? (
        <AppText bold fontSize={typography.s} color={colors.white} testID={profileTestIDs.PROFILE_MEMBER_ID}>
          {memberIdPrefixText}
          {groupMemberId(cardNumber)}
        </AppText>
      ) : null}
      <MemberCardButton onPress={openMemberCard} QRValue={cardNumber} />
      <BookingCredit />
      <PremiumLocationsInformation />
    </View>
  );
}

/** The top of the profile: the member card block for programme members, the non-member card otherwise. */
export function ProfileCardArea({ userIsMember }: { userIsMember: boolean }) {
  // Only the chosen branch is mounted, so the hooks of the member block do not run for a
  // non-member.
  return userIsMember ? <MemberCardBlock /> : <ProfileNonMemberCard />;
}

const styles = StyleSheet.create({
  block: { padding: 20, gap: layout.space10, overflow: 'hidden' },
});
