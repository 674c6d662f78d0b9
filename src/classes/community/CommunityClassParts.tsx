/*
 * Small pieces that show one community class: a live badge, a platform icon and the text saying
 * where it takes place. Each works from the class event it is given and keeps no state; the badge
 * also reads the shared clock. Icon and location each branch on `VirtualType`, with the last line
 * of each as the fallback.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { AppText } from '@/ui/components/AppText';
import { TextButton } from '@/ui/components/TextButton';
import { colors } from '@/ui/theme/tokens';
import { MeetingLogo, OnlineClassIcon, SocialPageIcon } from '../common/classIcons';
import { LiveClassHelpLinks } from '../live/LiveClassHelpLinks';
import { LiveNowBadge } from '../live/LiveNowBadge';
import { useCurrentTime } from '@/core/time/CurrentTimeProvider';
import { isLiveNow, isOnline, minutesRemaining } from './communityClassAction';
import type { CommunityEvent } from './communityTypes';

export const ONLINE_CLASS_HELP_TEXT = 'How do I attend an online class?';

/** The LIVE NOW badge with the minutes left while the class is on; nothing otherwise. */
export function LiveNowIndicator({ communityClass }: { communityClass: CommunityEvent }) {
  const now = useCurrentTime();
  // The same `now` decides whether the badge shows and how many minutes it counts, so the two
  // cannot disagree.
  if (!isLiveNow(communityClass, now)) return null;
  return <LiveNowBadge minutesRemaining={minutesRemaining(communityClass, now)} />;
}

export function VirtualPlatformIcon({ communityClass }: { communityClass: CommunityEvent }) {
  if (communityClass.VirtualType === 'ZoomPro') return <MeetingLogo />;
  if (communityClass.VirtualType === 'Facebook') {
    return <SocialPageIcon width={20} height={20} fill={colors.secondaryText} />;
  }
  // Any other value, including a missing one, ends here; `Delivery` is not looked at.
  return <OnlineClassIcon width={20} height={20} fill={colors.secondaryText} />;
}

/**
 * A blank such as '  ' is dropped, but a kept string is not trimmed.
 */
const present = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The venue parts in the order a member reads them, or "In-Person" when the class names none. */
export function inPersonLocationText(communityClass: CommunityEvent): string {
  // With a venue 'Town Hall', an empty city and the address '1 Main St', the result is 'Town Hall
  // - 1 Main St', with no doubled separator.
  const parts = [communityClass.VenueName, communityClass.City, communityClass.Address1].filter(present);
  return parts.length > 0 ? parts.join(' - ') : 'In-Person';
}

export function CommunityClassLocationText({ communityClass }: { communityClass: CommunityEvent }) {
  const navigation = useNavigation<SignedInNavigation>();
  // This test comes before the general online check so that these classes get the live help links
  // rather than the tutorial button.
  if (communityClass.VirtualType === 'ZoomPro') {
    return (
      <View>
        <AppText>Online</AppText>
        <LiveClassHelpLinks />
      </View>
    );
  }
  if (isOnline(communityClass)) {
    return (
      <View style={styles.column}>
        <AppText>Online</AppText>
        <TextButton color={colors.primary} onPress={() => navigation.navigate('CommunityClassesTutorial')}>
          {ONLINE_CLASS_HELP_TEXT}
        </TextButton>
      </View>
    );
  }
  return <AppText>{inPersonLocationText(communityClass)}</AppText>;
}

const styles = StyleSheet.create({ column: { flexShrink: 1, alignItems: 'flex-start' } });
