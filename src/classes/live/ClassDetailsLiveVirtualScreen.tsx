/*
 * Shows one LIVE class, looked up in the store by the id in the route. The screen first settles
 * whether the safety notice still has to be accepted, then whether the class is still in the list,
 * and only then draws the scrolling body and the footer button. Since the stream comes from a
 * selector, a reservation made while the screen is open reaches both body and footer without
 * navigation. Date texts and the schedule entry are derived from the stream and recomputed only
 * when that object changes.
 */
import { useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { selectLiveStreamById } from '@/activities/program/liveStreamSelectors';
import type { LiveStream } from '@/activities/program/programTypes';
import type { SignedInRoute } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/store';
import { isRecord } from '@/core/utils/isRecord';
import { convertApiEventToLocalEvent } from '@/schedule/model/activityEventConverters';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { AppText } from '@/ui/components/AppText';
import { SectionHeadline, stripTags } from '@/ui/components/SectionHeadline';
import { Spacer } from '@/ui/components/Spacer';
import { useSafeInsets } from '@/ui/hooks/useSafeInsets';
import { useConsultPhysicianDisclaimer } from '@/ui/physician/useConsultPhysicianDisclaimer';
import { colors, layout, shadow, typography } from '@/ui/theme/tokens';
import { ClassDetailRow } from '../common/ClassDetailRow';
import { DateIcon, DurationIcon, IntensityIcon, MeetingLogo } from '../common/classIcons';
import { LiveClassActionButton } from './LiveClassActionButton';
import { LiveClassHelpLinks } from './LiveClassHelpLinks';
import { LiveStreamNowIndicator } from './LiveNowBadge';
import { getLiveStreamTitle, hasMemberRSVPedTo, type JoinWindowStream } from './liveStreamJoinWindow';
import { RemoveLiveRsvpButton } from './RemoveLiveRsvpButton';
import { classesTestIDs } from '../classesTestIDs';

// "Do": the day of the month with its ordinal suffix
dayjs.extend(advancedFormat);

export const CLASS_NO_LONGER_AVAILABLE = 'This class is no longer available.';

/**
 * Turns start and duration into display texts in local time: a start of March 3rd 2025, 14:00,
 * with Duration 45 gives "Monday, March 3rd" and "2:00 pm - 2:45 pm". An unreadable start leaves
 * both texts empty instead of printing "Invalid Date". A missing or non-numeric duration counts as
 * 0, so the end equals the start.
 */
function detailTexts(stream: LiveStream) {
  const start = dayjs(stream.StartTime);
  if (!start.isValid()) return { date: '', times: '' };
  const end = start.add(Number(stream.Duration) || 0, 'minute');
  return {
    date: start.format('dddd, MMMM Do'),
    times: `${start.format('h:mm a')} - ${end.format('h:mm a')}`,
  };
}

/** The schedule entry the reservation made, in the app's form; none when the answer held none. */
function reservationEntry(stream: LiveStream): ActivityEvent | undefined {
  // The entry is checked to be an object before the cast, because the converter expects an event's
  // shape.
  const entry = stream.Registrant?.ActivityEvent;
  return isRecord(entry) ? convertApiEventToLocalEvent(entry as ActivityEvent) : undefined;
}

function LiveClassBody({ stream }: { stream: LiveStream }) {
  const windowed = stream as JoinWindowStream;
  // Both memos depend on the identity of the stream, so an update must arrive as a new object; a
  // stream mutated in place would keep its old texts and entry.
  const { date, times } = useMemo(() => detailTexts(stream), [stream]);
  const entry = useMemo(() => reservationEntry(stream), [stream]);
  // Intensity and agenda are used only when they are strings. An empty intensity drops its whole
  // row further down, while an empty agenda just leaves the subtitle blank.
  const intensity = typeof stream.Intensity === 'string' ? stream.Intensity : '';
  // The agenda arrives as HTML: "<p>Upbeat <b>low-impact</b> dance.</p>" is shown as "Upbeat
  // low-impact dance."
  const agenda = typeof stream.Agenda === 'string' ? stripTags(stream.Agenda) : '';
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
      <AppText bold fontSize={typography.s} color={colors.signatureClass} style={styles.kicker}>
        KAVELO LIVE
      </AppText>
      <SectionHeadline title={getLiveStreamTitle(windowed)} subtitle={agenda} />
      <Spacer height={layout.space} />
      <ClassDetailRow icon={<DateIcon fill={colors.primary} width={24} height={24} />} title="Date and Time">
        <LiveStreamNowIndicator liveStream={windowed} />
        <AppText>{date}</AppText>
        <AppText>{times}</AppText>
      </ClassDetailRow>
      <ClassDetailRow icon={<DurationIcon />} title="Duration">
        {`${String(stream.Duration ?? 0)} minutes`}
      </ClassDetailRow>
      {intensity !== '' ? (
        <ClassDetailRow icon={<IntensityIcon />} title="Intensity">
          {intensity}
        </ClassDetailRow>
      ) : null}
      <ClassDetailRow icon={<MeetingLogo />} title="Location">
        <AppText>Online with Zoom</AppText>
        <LiveClassHelpLinks />
      </ClassDetailRow>
      {hasMemberRSVPedTo(windowed) ? <RemoveLiveRsvpButton LiveId={stream.LiveId} event={entry} /> : null}
    </ScrollView>
  );
}

/** The details of one LIVE class, behind the safety notice, with its action button in a fixed footer. */
export function ClassDetailsLiveVirtualScreen() {
  const route = useRoute<SignedInRoute<'ClassDetailsLiveVirtual'>>();
  // Route params are not guaranteed at run time, so anything but a string becomes an empty id
  // instead of reaching the selector.
  const id = typeof route.params?.id === 'string' ? route.params.id : '';
  const stream = useAppSelector(state => selectLiveStreamById(state, id));
  const { ConsultPhysicianDisclaimer, disclaimerNotYetAccepted } = useConsultPhysicianDisclaimer();
  const insets = useSafeInsets();
  // This return must stay below all the hooks above, since React needs the same hooks in the same
  // order on each render. It also comes before the check for a missing class, so the notice wins
  // when both apply.
  if (disclaimerNotYetAccepted) return <ConsultPhysicianDisclaimer />;
  return (
    <View style={styles.screen} testID={classesTestIDs.CLASS_DETAILS_LIVE_VIRTUAL_SCREEN}>
      {stream ? (
        <>
          <LiveClassBody stream={stream} />
          <View style={[styles.footer, { paddingBottom: layout.space + insets.bottom }]}>
            <LiveClassActionButton stream={stream} />
          </View>
        </>
      ) : (
        <AppText center style={styles.gone}>
          {CLASS_NO_LONGER_AVAILABLE}
        </AppText>
      )}
    </View>
  );
}

export default ClassDetailsLiveVirtualScreen;

/**
 * The body's flex: 1 takes the height the footer leaves, which keeps the action button in view
 * while the details scroll. The footer's own padding is overridden at the bottom by the inline
 * style that adds the safe-area inset.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  bodyContent: { paddingVertical: 20 },
  kicker: { marginHorizontal: layout.space, marginBottom: layout.space5 },
  footer: { backgroundColor: colors.white, padding: layout.space, ...shadow },
  gone: { margin: layout.space },
});
