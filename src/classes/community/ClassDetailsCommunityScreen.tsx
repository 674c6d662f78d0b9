/*
 * Shows one community class in full: a scrolling body with the facts of the class and a footer
 * with the button that reserves or joins it. The route supplies only an event id, and the class
 * itself is read from the store on each render, so the screen follows store changes and falls back
 * to a short notice when no class matches. Body and footer look up the member's RSVP separately
 * through the same hook, so neither passes it to the other. Until the physician disclaimer is
 * accepted it replaces the whole screen, notice included.
 */
import { useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { config } from '@/core/config/config';
import { ClassTypes } from '@/core/constants';
import { logEvent } from '@/core/logging/analytics';
import type { SignedInRoute } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/store';
import { AppText } from '@/ui/components/AppText';
import { SectionHeadline, stripTags } from '@/ui/components/SectionHeadline';
import { TwoButtonBar } from '@/ui/components/TwoButtonBar';
import { useSafeInsets } from '@/ui/hooks/useSafeInsets';
import { useConsultPhysicianDisclaimer } from '@/ui/physician/useConsultPhysicianDisclaimer';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { ClassDetailRow } from '../common/ClassDetailRow';
import { GetDirectionsButton } from '../common/GetDirectionsButton';
import { HorizontalRule } from '../common/HorizontalRule';
import { LocationGlyphIcon } from '@/locations/components/locationIcons';
import { DateIcon, DurationIcon, InstructorIcon } from '../common/classIcons';
import { ClassChangeDetails } from './ClassChangeDetails';
import { CommunityClassActionButton } from './CommunityClassActionButton';
import { CommunityClassLocationText, LiveNowIndicator, VirtualPlatformIcon } from './CommunityClassParts';
import { isActiveRsvp, isOnline } from './communityClassAction';
import { getDisplayDuration } from './communityHelpers';
import { useGetCommunityRsvpForCommunityEvent } from './communityHooks';
import { selectCommunityClassByEventId } from './communitySlice';
import type { CommunityEvent } from './communityTypes';
import { RemoveCommunityRsvpButton } from './RemoveCommunityRsvpButton';
import { classesTestIDs } from '../classesTestIDs';

// "Do": the day of the month with its ordinal suffix
dayjs.extend(advancedFormat);

export const COMMUNITY_CLASS_NO_LONGER_AVAILABLE = 'This class is no longer available.';

/** The class of the route's `eventId`, matched on the id's text. */
export function useRouteCommunityClass(): CommunityEvent | undefined {
  // The params are read with optional chaining, so a route opened without any yields an undefined
  // id rather than throwing. Callers must handle an undefined class in any case.
  const route = useRoute<SignedInRoute<'ClassDetailsCommunity'>>();
  const eventId = route.params?.eventId;
  return useAppSelector(state => selectCommunityClassByEventId(state, eventId));
}

/**
 * Turns a field that is not a string into an empty one, so the headline and stripTags receive a
 * string whatever the class record holds.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Rows whose data is missing are left out instead of shown empty: the instructor row depends on
 * FirstName alone, so a last name by itself shows nothing, and the directions button needs
 * Address1. The date and location rows are rendered in every case.
 */
function CommunityClassBody({ communityClass }: { communityClass: CommunityEvent }) {
  const rsvp = useGetCommunityRsvpForCommunityEvent(communityClass);
  // An ISO timestamp ending in Z is displayed in the device's own time zone: on a device at UTC-5,
  // 2025-03-03T15:00:00Z reads "Monday, March 3rd" and "10:00 am". An unparsable value makes start
  // invalid, and both lines then stay blank instead of printing "Invalid Date".
  const start = dayjs(communityClass.StartDateTimeUtc);
  // Undefined means no duration can be shown and drops the row; the check is against undefined,
  // not falsiness, so a 0 would still be printed.
  const duration = getDisplayDuration(communityClass);
  const online = isOnline(communityClass);
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
      {config.communityClassBannerUrl !== '' && (
        <Image
          source={{ uri: config.communityClassBannerUrl }}
          style={styles.banner}
          resizeMode="contain"
          accessible={false}
        />
      )}
      <AppText bold fontSize={typography.s} color={colors.communityClass} style={styles.kicker}>
        {ClassTypes.COMMUNITY.label.toUpperCase()}
      </AppText>
      <SectionHeadline
        title={text(communityClass.CourseName)}
        subtitle={stripTags(text(communityClass.CourseDescription))}
      />
      <ClassChangeDetails rsvp={rsvp} />
      {present(communityClass.FirstName) ? (
        <ClassDetailRow
          icon={<InstructorIcon fill={colors.primary} width={24} height={24} />}
          title="Instructor"
        >
          {[communityClass.FirstName, communityClass.LastName].filter(present).join(' ')}
        </ClassDetailRow>
      ) : null}
      <ClassDetailRow icon={<DateIcon fill={colors.primary} width={24} height={24} />} title="Date and Time">
        <LiveNowIndicator communityClass={communityClass} />
        <AppText>{start.isValid() ? start.format('dddd, MMMM Do') : ''}</AppText>
        <AppText>{start.isValid() ? start.format('h:mm a') : ''}</AppText>
      </ClassDetailRow>
      {duration !== undefined ? (
        <ClassDetailRow icon={<DurationIcon />} title="Duration">
          {`${duration} minutes`}
        </ClassDetailRow>
      ) : null}
      <ClassDetailRow
        icon={
          online ? <VirtualPlatformIcon communityClass={communityClass} /> : <LocationGlyphIcon glyph="pin" />
        }
        title="Location"
      >
        <CommunityClassLocationText communityClass={communityClass} />
      </ClassDetailRow>
      {present(communityClass.Address1) ? (
        <View style={styles.directions}>
          <GetDirectionsButton
            location={{
              name: communityClass.VenueName,
              mileDistance: communityClass.MileDistance,
              address1: communityClass.Address1,
              city: communityClass.City,
              state: communityClass.State,
              zipCode: communityClass.Zip,
            }}
            onPressSideEffect={() => void logEvent('comm_details_getDirections')}
          />
        </View>
      ) : null}
      {rsvp && isActiveRsvp(rsvp) ? (
        <>
          <HorizontalRule />
          <RemoveCommunityRsvpButton
            buttonLabel="Remove RSVP"
            roamEventId={communityClass.EventId}
            rsvpId={rsvp.Id}
          />
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * Blank text counts as missing, so "Sam" with a last name of " " joins to "Sam" without a trailing
 * space. As a type guard it also narrows the field to string for the code behind it. It may stand
 * below the body that uses it because it is only called at render time, after the module has
 * loaded.
 */
const present = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

function CommunityClassFooter({ communityClass }: { communityClass: CommunityEvent }) {
  const rsvp = useGetCommunityRsvpForCommunityEvent(communityClass);
  // The bottom inset is added to the normal spacing, which keeps the button clear of the system
  // area at the lower screen edge.
  const insets = useSafeInsets();
  const online = isOnline(communityClass);
  // an in-person class the member has reserved has nothing left to do here
  if (!online && isActiveRsvp(rsvp)) return null;
  // An online class keeps its footer after the RSVP, since the same button is then needed to join.
  // The RSVP event name depends on the delivery: comm_details_online_rsvp or
  // comm_details_inperson_rsvp.
  return (
    <TwoButtonBar
      style={{ paddingBottom: layout.space + insets.bottom }}
      buttons={{
        primary: (
          <CommunityClassActionButton
            communityClass={communityClass}
            joinSideEffect={() => void logEvent('comm_details_join')}
            joinWithoutRsvpSideEffect={() => void logEvent('comm_details_rsvpFromDirectJoin')}
            rsvpSideEffect={() => void logEvent(`comm_details_${online ? 'online' : 'inperson'}_rsvp`)}
          />
        ),
      }}
    />
  );
}

/** The details of one community class, behind the safety notice. */
export function ClassDetailsCommunityScreen() {
  // Both hooks have to run before the early return below, because React needs the same hooks in
  // the same order on every render.
  const communityClass = useRouteCommunityClass();
  const { ConsultPhysicianDisclaimer, disclaimerNotYetAccepted } = useConsultPhysicianDisclaimer();
  if (disclaimerNotYetAccepted) return <ConsultPhysicianDisclaimer />;
  return (
    <View style={styles.screen} testID={classesTestIDs.CLASS_DETAILS_COMMUNITY_SCREEN}>
      {communityClass ? (
        <>
          <CommunityClassBody communityClass={communityClass} />
          <CommunityClassFooter communityClass={communityClass} />
        </>
      ) : (
        <AppText center style={styles.gone}>
          {COMMUNITY_CLASS_NO_LONGER_AVAILABLE}
        </AppText>
      )}
    </View>
  );
}

export default ClassDetailsCommunityScreen;

/**
 * The body takes all the height the footer leaves, so it fills the screen when the footer renders
 * nothing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  bodyContent: { paddingVertical: 20 },
  banner: {
    aspectRatio: 16 / 9,
    borderRadius: 8,
    marginHorizontal: layout.space,
    marginBottom: layout.space,
  },
  kicker: { marginHorizontal: layout.space, marginBottom: layout.space5 },
  directions: { marginHorizontal: layout.space, marginBottom: layout.space },
  gone: { margin: layout.space },
});
