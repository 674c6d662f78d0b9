/*
 * Shows the notice that adding to the schedule reserves nothing, either as a bare panel or inside
 * a modal. Membership and the seen flag come from the store: a member gets one confirm button,
 * while a non-member also gets the fees text and a cancel button. The location's website and phone
 * become links in a contact line; a press logs an analytics event and then goes through
 * openLocationUrl, which reports failures instead of throwing. The panel keeps no state of its own
 * and leaves confirming and closing to the callbacks it is given.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { config } from '@/utils/config/config';
import { isOpenableUrl, openExternalUrl } from '@/utils/linking/openExternalUrl';
import { logEvent } from '@/utils/logging/analytics';
import { logRuntimeError } from '@/utils/logging/crashReports';
import { useAppSelector } from '@/core/store/storeHooks';
import type { RootState } from '@/app-root/store/rootReducer';
import { ensureHttps } from '@/utils/ensureHttps';
import type { LocationRecord } from '@/locations/state/locationRecords';
import { getLinking } from '@/platform/linking';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { ConditionalModal } from '@/ui/components/ConditionalModal';
import { TwoButtonBar } from '@/ui/components/TwoButtonBar';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { contactLineParts, phoneDialUrl, type ContactPart } from './disclaimerContact';

/**
 * Sent as the screen parameter of both contact events, so a new value changes what analytics
 * receives.
 */
export const SCHEDULE_DISCLAIMER_SCREEN = 'Schedule Disclaimer';
export const OPEN_LOCATION_URL_ERROR = 'error opening location url';

/**
 * The spaces at the ends matter: notReserving starts with one and feesFirst ends with one, because
 * each runs on with other text in the same paragraph.
 */
export const disclaimerTexts = {
  title: 'This Is Not A Reservation',
  reminder:
    'When adding a location visit or a class to your schedule, you’re only adding a scheduled reminder, which will come in the form of an alert on your phone, to complete this activity.',
  notReserving: ' You are not reserving a space or making an appointment.',
  feesTitle: 'Fees Will Apply to Access this Location',
  feesSeen:
    'Membership and amenity fees are required to access this location and its offerings. Please stop at the front desk when you arrive to discuss accessing this location in more detail.',
  feesFirst:
    'Non-members do not have membership fees covered by Kavelo membership. In order to use the locations on the list a fee may be required to use the location. Learn more about getting a Kavelo membership ',
  memberConfirm: 'Understood And Add To My Schedule',
  nonMemberConfirm: 'Okay, Got It',
  nonMemberCancel: 'Nevermind',
} as const;

/** Opens the address only where the platform says it can; any failure is reported, never thrown. */
export async function openLocationUrl(url: string | null): Promise<void> {
  // No address, or one that isOpenableUrl turns down, ends quietly: nothing is opened and nothing
  // is reported.
  if (!url || !isOpenableUrl(url)) return;
  try {
    // Another quiet end: a device that says it cannot open the address is not treated as an error.
    if (!(await getLinking().canOpenURL(url))) return;
    // A failure can arrive as a false result or as an exception, and both end in a report under
    // the same message. The await matters, since without it a rejected promise would escape the
    // catch.
    if (!(await openExternalUrl(url))) logRuntimeError(OPEN_LOCATION_URL_ERROR, new Error('Not opened'));
  } catch (error) {
    logRuntimeError(OPEN_LOCATION_URL_ERROR, error);
  }
}

/**
 * Missing member data or eligibility counts as not being a member, so the fees are shown until
 * membership is known.
 */
const selectIsMember = (state: RootState) => state.userEphemeral.memberData?.eligibility?.hasKavelo === true;
/**
 * Only an explicit true counts, so an unset flag selects the longer first-time text.
 */
const selectSeenNonMemberMessage = (state: RootState) =>
  state.userPersisted.seenNonMemberLocationsMessage === true;

export interface ScheduleDisclaimerModalProps {
  /**
   * May come without a scheme or with spaces around it; onWebsite trims it and passes it through
   * ensureHttps at the press.
   */
  url?: string | null;
  locationPhone?: string | null;
  locationName?: string | null;
  handleConfirm: () => void;
  handleCancel: () => void;
}

/** The notice's panel: a schedule entry is only a reminder, with the location's contacts and, for non-members, its fees. */
export function ScheduleDisclaimerModal({
  url,
  locationPhone,
  locationName,
  handleConfirm,
  handleCancel,
}: ScheduleDisclaimerModalProps) {
  const isMember = useAppSelector(selectIsMember);
  const seenMessage = useAppSelector(selectSeenNonMemberMessage);
  // Without a usable website or phone there are no parts, and the whole line, with its closing
  // full stop, is left out.
  const contact = contactLineParts(url, locationPhone);
  // A missing name is logged as an empty string, so both events carry the same parameters.
  const params = { location_name: locationName ?? '', screen: SCHEDULE_DISCLAIMER_SCREEN };

  // The event is logged without waiting for the outcome, so a failed open still counts as a click.
  // A url that is not a string becomes null, which openLocationUrl ignores.
  const onWebsite = () => {
    void logEvent('location_website_clicked', params);
    void openLocationUrl(typeof url === 'string' ? ensureHttps(url.trim()) : null);
  };
  const onPhone = (phone: string) => {
    void logEvent('location_call_clicked', params);
    // The link shows the phone as written, while the dial address is built from its digits; if
    // none can be built, the null opens nothing.
    void openLocationUrl(phoneDialUrl(phone));
  };

  const renderPart = (part: ContactPart, index: number) => {
    // Plain strings need no key in a React list; the link elements below do, and the index serves
    // because the parts have no id.
    if (part.kind === 'text') return part.text;
    const onPress = part.kind === 'website' ? onWebsite : () => onPhone(part.text);
    return (
      <AppText key={index} bold accessibilityRole="link" onPress={onPress} style={styles.link}>
        {part.kind === 'website' ? 'website' : part.text}
      </AppText>
    );
  };

  return (
    <>
      <ScrollView contentContainerStyle={styles.body}>
        <AppText heavy fontSize={typography.xl} accessibilityRole="header">
          {disclaimerTexts.title}
        </AppText>
        <AppText>
          {disclaimerTexts.reminder}
          <AppText color={colors.danger}>{disclaimerTexts.notReserving}</AppText>
        </AppText>
        {contact && (
          <AppText bold>
            {contact.map(renderPart)}
            <AppText>.</AppText>
          </AppText>
        )}
        {!isMember && (
          <>
            <AppText heavy fontSize={typography.xl} accessibilityRole="header">
              {disclaimerTexts.feesTitle}
            </AppText>
            {seenMessage ? (
              <AppText>{disclaimerTexts.feesSeen}</AppText>
            ) : (
              <AppText>
                {disclaimerTexts.feesFirst}
                <AppText
                  accessibilityRole="link"
                  onPress={() => void openLocationUrl(config.programWebsiteUrl)}
                  style={styles.plainLink}
                >
                  here
                </AppText>
                .
              </AppText>
            )}
          </>
        )}
      </ScrollView>
      <TwoButtonBar
        style={styles.bar}
        buttons={
          isMember
            ? {
                primary: (
                  <Button primary onPress={handleConfirm}>
                    {disclaimerTexts.memberConfirm}
                  </Button>
                ),
              }
            : {
                secondary: <Button onPress={handleCancel}>{disclaimerTexts.nonMemberCancel}</Button>,
                primary: (
                  <Button primary onPress={handleConfirm}>
                    {disclaimerTexts.nonMemberConfirm}
                  </Button>
                ),
              }
        }
      />
    </>
  );
}

/**
 * The panel style belongs to the modal wrapper, the others to the notice inside it. The bar
 * repeats the panel's corner radius of 12 at the bottom, so the two should change together.
 */
const styles = StyleSheet.create({
  panel: { flexShrink: 1, borderRadius: 12, overflow: 'hidden' },
  body: { padding: layout.space, gap: layout.space },
  link: { color: colors.primary, textDecorationLine: 'underline' },
  plainLink: { textDecorationLine: 'underline' },
  bar: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
});

export interface LocationScheduleDisclaimerProps {
  visible: boolean;
  onConfirm: () => void;
  /**
   * Serves both as the modal's own close request and as the non-member's cancel button.
   */
  onRequestClose: () => void;
}

/** The notice over the screen, fading in, with the contacts of the location; nothing while hidden. */
export function LocationScheduleDisclaimer({
  location,
  visible,
  onConfirm,
  onRequestClose,
}: LocationScheduleDisclaimerProps & { location: LocationRecord | undefined }) {
  // An undefined location still shows the notice: url becomes null and the phone undefined, so
  // just the contact line is missing.
  return (
    <ConditionalModal
      visible={visible}
      title={disclaimerTexts.title}
      onRequestClose={onRequestClose}
      panelStyle={styles.panel}
    >
      <ScheduleDisclaimerModal
        handleCancel={onRequestClose}
        handleConfirm={onConfirm}
        locationPhone={location?.phone}
        locationName={location?.name}
        url={typeof location?.webSiteAddress === 'string' ? ensureHttps(location.webSiteAddress) : null}
      />
    </ConditionalModal>
  );
}
