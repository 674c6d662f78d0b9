/*
 * Draws one LIVE class as a card with its title, instructor and times, a link to its details and,
 * unless hidden, the live badge with the action button. Times are formatted from the stream once
 * per stream object, while badge and button are components of their own that judge the join window
 * themselves. The same card serves the day list and the dashboard carousel; the flags set the
 * differences.
 */
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { LiveStream } from '@/activities/program/programTypes';
import { logEvent } from '@/utils/logging/analytics';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { AppText } from '@/ui/components/AppText';
import { Divider } from '@/ui/components/Divider';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { colors, layout, shadow, typography } from '@/ui/theme/tokens';
import { DateIcon, InstructorIcon, OnlineClassIcon, TimeIcon } from '../common/classIcons';
import { LiveClassActionButton } from './LiveClassActionButton';
import { LiveStreamNowIndicator } from './LiveNowBadge';
import { getLiveStreamTitle, type JoinWindowStream } from './liveStreamJoinWindow';
import { classesTestIDs } from '../classesTestIDs';

/**
 * Sent for cards in a carousel only; a card in the day list opens its details without it.
 */
export const DASHBOARD_LIVE_TAP_EVENT = 'dashboard_live_tapEvent';

export interface LiveVirtualClassCardProps {
  stream: LiveStream;
  /**
   * Also hides the live badge, which sits in the same block as the button.
   */
  hideJoinAndRSVPButton?: boolean;
  showDate?: boolean;
  isCarouselCard?: boolean;
}

/** Start and end of a class as "h:mm a - h:mm a", and its day as "dddd, MMM DD". */
export function liveClassTimes(stream: LiveStream): { day: string; times: string } {
  const start = dayjs(stream.StartTime);
  // An unreadable start gives two empty texts, where formatting it would put "Invalid Date" on the
  // card.
  if (!start.isValid()) return { day: '', times: '' };
  // A missing or non-numeric duration counts as 0, so both times read the same. A start at 18:45
  // local time with a duration of "30" gives "6:45 pm - 7:15 pm". The day is that of the start,
  // even if the class runs past midnight.
  const end = start.add(Number(stream.Duration) || 0, 'minute');
  return { day: start.format('dddd, MMM DD'), times: `${start.format('h:mm a')} - ${end.format('h:mm a')}` };
}

/**
 * An icon with a single line of text. Row and text may both shrink, so a long instructor name is
 * cut off instead of widening the card.
 */
function Fact({ icon, text }: { icon: React.ReactNode; text: string }) {
  return (
    <View style={styles.fact}>
      {icon}
      <AppText numberOfLines={1} fontSize={typography.s} color={colors.secondaryText} style={styles.factText}>
        {text}
      </AppText>
    </View>
  );
}

/** One LIVE class; drawn again only for a new stream or props (its badge and button follow the clock). */
export const LiveVirtualClassCard = memo(function LiveVirtualClassCard({
  stream,
  hideJoinAndRSVPButton = false,
  showDate = false,
  isCarouselCard = false,
}: LiveVirtualClassCardProps) {
  const navigation = useNavigation<SignedInNavigation>();
  // A change of type only: the window helpers receive the very same object.
  const windowed = stream as JoinWindowStream;
  const title = getLiveStreamTitle(windowed);
  // Runs again for a new stream object only. An update must therefore replace the stream, not
  // change it in place; the memo around the card compares by identity as well.
  const { day, times } = useMemo(() => liveClassTimes(stream), [stream]);
  const openDetails = () => {
    // The event is not waited for, so the details open without delay.
    if (isCarouselCard) void logEvent(DASHBOARD_LIVE_TAP_EVENT);
    // The route gets a string as id in every case: a Uuid of another type is replaced, not
    // converted.
    navigation.navigate('ClassDetailsLiveVirtual', {
      id: typeof stream.Uuid === 'string' ? stream.Uuid : '',
    });
  };
  // The test id falls back to LiveId only where Uuid is null or undefined.
  return (
    <View
      style={[styles.card, isCarouselCard ? styles.carouselCard : null]}
      testID={`${classesTestIDs.LIVE_CLASS_CARD}_${String(stream.Uuid ?? stream.LiveId)}`}
    >
      <View style={styles.head}>
        <View style={styles.fact}>
          <OnlineClassIcon fill={colors.primary} />
          <AppText bold fontSize={typography.s} color={colors.primary} style={styles.factText}>
            ONLINE
          </AppText>
        </View>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`View Details - ${title}`}
          onPress={openDetails}
          style={styles.details}
        >
          <AppText fontSize={typography.s} color={colors.primary}>
            View Details
          </AppText>
          <ChevronIcon direction="right" width={14} height={14} fill={colors.primary} />
        </Pressable>
      </View>
      <AppText bold>{title}</AppText>
      <Divider marginVertical={layout.space10} />
      <View style={styles.facts}>
        <Fact icon={<InstructorIcon fill={colors.secondaryText} />} text={String(stream.Instructor ?? '')} />
        <View style={styles.rule} />
        <Fact icon={<OnlineClassIcon fill={colors.secondaryText} />} text="Online" />
      </View>
      {showDate ? <Fact icon={<DateIcon fill={colors.secondaryText} />} text={day} /> : null}
      <Fact icon={<TimeIcon fill={colors.secondaryText} />} text={times} />
      {hideJoinAndRSVPButton ? null : (
        <View style={styles.actions}>
          <LiveStreamNowIndicator liveStream={windowed} />
          <LiveClassActionButton stream={stream} isFromListView />
        </View>
      )}
    </View>
  );
});

/**
 * `fact` styles both the ONLINE label and the rows of facts, so a change to it shows in both
 * places. In `details`, the padding and the negative margin cancel each other out and have to keep
 * the same size.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 5, padding: layout.space, ...shadow },
  carouselCard: { marginLeft: layout.space, marginVertical: layout.space },
  // the link goes under where both do not fit one line, as far down as its touch area reaches
  head: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: layout.space,
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: layout.space5,
  },
  // reaches 15 points beyond the link on every side, without moving the row
  details: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 'auto',
    minHeight: 44,
    padding: layout.space,
    margin: -layout.space,
  },
  facts: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  fact: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginVertical: 2 },
  factText: { marginLeft: layout.space5, flexShrink: 1 },
  rule: {
    width: 1,
    alignSelf: 'stretch',
    backgroundColor: colors.lightgray,
    marginHorizontal: layout.space10,
  },
  actions: { marginTop: layout.space10, gap: layout.space },
});
