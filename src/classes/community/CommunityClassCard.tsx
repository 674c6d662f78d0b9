/*
 * Draws one community class as a card in a list: delivery type, name, instructor, distance or
 * platform, start time and status marks, with the action button below. The class comes in as a
 * prop, while membership and the changed flag come from the store and the time from a shared hook.
 * Viewing details is handled here, whereas reserving and joining are left to
 * CommunityClassActionButton, which receives only the list's analytics callbacks. Card and button
 * each keep their own membership modal, since each guards its own press.
 */
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { logEvent } from '@/utils/logging/analytics';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/storeHooks';
import { selectIsUserKaveloMember } from '@/core/user/userSlices';
import { LocationGlyphIcon } from '@/locations/components/locationIcons';
import { AppText } from '@/ui/components/AppText';
import { Divider } from '@/ui/components/Divider';
import { NonMemberModal } from '@/ui/components/NonMemberModal';
import { TextButton } from '@/ui/components/TextButton';
import { testIDs } from '@/ui/testIDs';
import { colors, layout, shadow, typography } from '@/ui/theme/tokens';
import { AlertCircleIcon, InstructorIcon, OnlineClassIcon, TimeIcon } from '../common/classIcons';
import { useCurrentTime } from '@/core/time/CurrentTimeProvider';
import { CommunityClassActionButton } from './CommunityClassActionButton';
import { LiveNowIndicator, VirtualPlatformIcon } from './CommunityClassParts';
import { isOnline } from './communityClassAction';
import { getEndTime } from './communityHelpers';
import { selectCommunityClassHasChanges } from './communitySlice';
import type { CommunityEvent } from './communityTypes';

// The community colour in place of the brand orange: white or white-backed small text on that
// orange falls short of the contrast older readers need.
const IN_PERSON_COLOR = colors.communityClass;

/** "2.4 miles", "1 mile"; "In-Person" when the server sent no distance (missing or 0). */
export function mileDistanceText(mileDistance: unknown): string {
  // The type test comes first because the value is untyped: strings, null, NaN and infinities all
  // end in the fallback along with 0.
  if (typeof mileDistance !== 'number' || !Number.isFinite(mileDistance) || mileDistance === 0)
    return 'In-Person';
  // Only distances above 1 take the plural, so 2.4 gives "2.4 miles" and 0.6 gives "0.6 mile". The
  // number is printed as received, without rounding.
  return `${mileDistance} mile${mileDistance > 1 ? 's' : ''}`;
}

/** The count line of the list: "Classes" for every count, one included. */
export function upcomingClassesText(classCount: number): string {
  return `${classCount} Upcoming Classes \nIn The Next 7 Days`;
}

/**
 * Takes no props and decides nothing: the caller renders it only when the class has changes.
 */
export function ClassUpdatedTag() {
  return (
    <View style={styles.tag}>
      <AppText bold fontSize={typography.xs} color={colors.white}>
        CLASS UPDATED
      </AppText>
      <AlertCircleIcon fill={colors.white} style={styles.tagIcon} />
    </View>
  );
}

/**
 * Children are typed as a single string, so a caller combining values has to use a template
 * literal; two JSX expressions side by side would arrive as an array. Text longer than one line is
 * cut, which keeps the rows even.
 */
function Detail({ icon, children }: { icon: ReactNode; children: string }) {
  return (
    <View style={styles.detail}>
      {icon}
      <AppText
        fontSize={typography.s}
        color={colors.secondaryText}
        numberOfLines={1}
        style={styles.detailText}
      >
        {children}
      </AppText>
    </View>
  );
}

export function CommunityClassCard({ communityClass }: { communityClass: CommunityEvent }) {
  const navigation = useNavigation<SignedInNavigation>();
  // Strict comparison treats a membership that is not yet known as none, so in-person details stay
  // closed until it is true.
  const isMember = useAppSelector(selectIsUserKaveloMember) === true;
  const hasChanges = useAppSelector(state => selectCommunityClassHasChanges(state, communityClass));
  const now = useCurrentTime();
  const [nonMemberVisible, setNonMemberVisible] = useState(false);
  const online = isOnline(communityClass);
  const start = dayjs(communityClass.StartDateTimeUtc);
  // The comparison is strict, so a class is not yet marked at the exact moment of its end. A 45
  // minute class from 10:05 ends at 10:50 and carries the mark at 10:55. An end time of NaN would
  // compare as false and show no mark.
  const ended = now.getTime() > getEndTime(communityClass).valueOf();
  // A name that is not a string becomes empty, which keeps the word "undefined" out of both the
  // title and the button's accessibility label.
  const name = typeof communityClass.CourseName === 'string' ? communityClass.CourseName : '';

  const viewDetails = () => {
    // Only in-person details are reserved for members; a non-member may open those of an online
    // class. The return precedes the logging, so a press that ends in the modal is not counted as
    // a view.
    if (!isMember && !online) {
      setNonMemberVisible(true);
      return;
    }
    void logEvent('comm_list_viewDetails');
    // Only the id is handed over; the details screen finds the class in the store by it.
    navigation.navigate('ClassDetailsCommunity', { eventId: communityClass.EventId });
  };

  // The delivery decides the icon, colour and label at the top as well as the second detail, which
  // is the platform for an online class and the distance for one in person. A missing first or
  // last name is replaced by empty text before the two are joined.
  return (
    <View style={styles.card} testID={testIDs.COMMUNITY_CLASS_CARD}>
      <View style={styles.topRow}>
        <View style={styles.detail}>
          {online ? (
            <OnlineClassIcon fill={colors.primary} />
          ) : (
            <LocationGlyphIcon glyph="pin" width={20} height={20} fill={IN_PERSON_COLOR} />
          )}
          <AppText
            bold
            fontSize={typography.s}
            color={online ? colors.primary : IN_PERSON_COLOR}
            style={styles.detailText}
          >
            {online ? 'ONLINE' : 'IN PERSON'}
          </AppText>
        </View>
        <TextButton
          color={colors.primary}
          onPress={viewDetails}
          accessibilityLabel={`View Details of ${name}`}
        >
          View Details ›
        </TextButton>
      </View>
      <AppText bold>{name}</AppText>
      <Divider />
      {hasChanges ? <ClassUpdatedTag /> : null}
      <View style={styles.row}>
        <Detail icon={<InstructorIcon fill={colors.secondaryText} />}>
          {`${String(communityClass.FirstName ?? '')} ${String(communityClass.LastName ?? '')} `}
        </Detail>
        <View style={styles.rule} />
        {online ? (
          <Detail icon={<VirtualPlatformIcon communityClass={communityClass} />}>Online</Detail>
        ) : (
          <Detail icon={<LocationGlyphIcon glyph="pin" width={20} height={20} fill={colors.secondaryText} />}>
            {mileDistanceText(communityClass.MileDistance)}
          </Detail>
        )}
      </View>
      <View style={styles.row}>
        <Detail icon={<TimeIcon fill={colors.secondaryText} />}>
          {start.isValid() ? start.format('h:mm A') : ''}
        </Detail>
        {ended ? (
          <AppText fontSize={typography.s} color={colors.secondaryText} style={styles.detailText}>
            This class has ended
          </AppText>
        ) : null}
        <LiveNowIndicator communityClass={communityClass} />
      </View>
      <CommunityClassActionButton
        communityClass={communityClass}
        rsvpSideEffect={() => void logEvent(`comm_list_${online ? 'online' : 'inperson'}_rsvp`)}
        joinSideEffect={() => void logEvent('comm_list_join')}
        joinWithoutRsvpSideEffect={() => void logEvent('comm_list_rsvpFromDirectJoin')}
      />
      <NonMemberModal
        visible={nonMemberVisible}
        closeModal={() => setNonMemberVisible(false)}
        logEventOnCheckEligibilityPress="comm_tapEligibilityCTA"
      />
    </View>
  );
}

/**
 * The shadow is spread first, so the card's own values win if both define the same key. Rows may
 * wrap and details may shrink, which lets long names and larger text fit a narrow screen. The tag
 * aligns itself to the start, since it would otherwise stretch across the card.
 */
const styles = StyleSheet.create({
  card: {
    ...shadow,
    backgroundColor: colors.white,
    borderRadius: 4,
    padding: layout.space,
    marginHorizontal: layout.space,
    marginBottom: layout.space,
    gap: layout.space5,
  },
  // "View Details" goes under where both do not fit one line
  topRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: layout.space5 },
  detail: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  detailText: { marginLeft: layout.space5 },
  rule: { width: 1, alignSelf: 'stretch', backgroundColor: colors.baseBorder },
  tag: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    backgroundColor: IN_PERSON_COLOR,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  tagIcon: { marginLeft: layout.space5 },
});
