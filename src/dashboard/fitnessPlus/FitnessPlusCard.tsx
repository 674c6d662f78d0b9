/*
 * The card picks one of three states from the member's coupon and the current time, and that state
 * decides its texts and what the main button does. The coupon comes from the query cache; a press
 * either launches the service or creates a coupon, opens its link and schedules the renewal
 * notice. Creating a coupon drops the cached one, so the card then follows a fresh fetch. The main
 * button stays disabled until a fetch has succeeded, which keeps an unknown coupon from being
 * treated as none.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { fitnessPlusImages } from '@/app/img';
import { config } from '@/core/config/config';
import { openExternalUrl } from '@/core/linking/openExternalUrl';
import { logRuntimeError } from '@/core/logging/crashReports';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { getCurrentDate } from '@/core/utils/currentDate';
import { scheduleFitnessPlusExpiringNotification } from '@/notifications/reminders/eventNotificationManager';
import { SYSTEM_SETTINGS_URL } from '@/platform/shared/urlSchemes';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { InlineLink } from '@/ui/components/InlineLink';
import { TextButton } from '@/ui/components/TextButton';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { reminderDateOf, useCreateCoupon, useGetCoupon, type RedemptionCoupon } from './coupon';
import { FITNESS_PLUS_CARD_TEXT as TEXT, FitnessPlusWidgetText, FOOTNOTE_MARKER, LINK_TO_FITNESS_PLUS, LINK_TO_REDEMPTION_URL, type FitnessPlusCardState } from './fitnessPlusTexts';
import { isOldSystem } from './oldSystem';
import { dashboardTestIDs } from '../dashboardTestIDs';

/**
 * The reminder can be true only together with 'redeemed'; the other two states return it as false.
 */
export interface CardState {
  state: FitnessPlusCardState;
  /** The reminder to finish the activation, while the renewal time lies ahead. */
  showsActivationReminder: boolean;
}

/** The card's state for the coupon at the moment `now`; no coupon (or none known) redeems. */
export function cardStateOf(coupon: RedemptionCoupon | null | undefined, now: Date): CardState {
  // Null (none) and undefined (still unknown) look the same here; the card tells them apart
  // through `isSuccess` when it enables the button.
  if (!coupon) return { state: 'redeem', showsActivationReminder: false };
  const reminder = reminderDateOf(coupon);
  // Both comparisons are strict. With a reminder at 12:00:00.000, a `now` of 11:59 gives
  // 'redeemed' with the reminder, exactly 12:00:00.000 gives 'redeemed' without it, and one
  // millisecond later gives 'expiring'. An unreadable time (null) stays 'redeemed' without the
  // reminder.
  if (reminder && now.getTime() > reminder.getTime()) return { state: 'expiring', showsActivationReminder: false };
  return { state: 'redeemed', showsActivationReminder: reminder !== null && now.getTime() < reminder.getTime() };
}

/**
 * Callers don't wait for the link, so their next steps run whether or not it opens.
 */
function openLogged(url: string, tag: string): void {
  void openExternalUrl(url).then(opened => {
    if (!opened) logRuntimeError(tag, new Error('The link could not be opened'));
  });
}

/** The Fitness+ offer at the top of the widgets: redeem, launch or renew it, and learn more. */
export function FitnessPlusCard() {
  const navigation = useNavigation<SignedInNavigation>();
  const { isLoading, error, data: coupon, isSuccess, refetch } = useGetCoupon();
  const createCoupon = useCreateCoupon();
  // An old system disables the main button in every state, launching included, and brings up the
  // note with the link to the settings.
  const oldSystem = isOldSystem();

  // worked out again when the coupon's loading, error or value changes, not on a clock
  const { state, showsActivationReminder } = useMemo(
    () => cardStateOf(coupon, getCurrentDate()),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the clock is read anew at each of these changes, so they are its inputs too
    [isLoading, error, coupon],
  );
  // Starts from the cached coupon, so a card mounted with one has its link on the first render.
  const [activationLink, setActivationLink] = useState<string | null>(coupon?.redemptionUrl ?? null);
  // Every change of the coupon overwrites the link, even one set by a press, and clears it while
  // there is no coupon.
  useEffect(() => {
    setActivationLink(coupon?.redemptionUrl ?? null);
  }, [coupon]);

  // a failed fetch is asked again when Home is shown anew (the mount asks by itself)
  const failed = useRef(false);
  // Kept in a ref so the focus callback reads the latest outcome without depending on it. As a
  // dependency, each new error would rerun the focus effect and could fetch again and again while
  // the screen stays in view.
  failed.current = error !== null;
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The first focus only sets the flag, since the mount has already started its own fetch;
      // from the second focus on, a failed fetch is repeated and a successful one is left alone.
      if (focusedBefore.current && failed.current) void refetch();
      focusedBefore.current = true;
    }, [refetch]),
  );

  const text = FitnessPlusWidgetText[state];
  // only a fetch that answered "none" opens the way to a new coupon, so a failure never mints one
  const disabled = !isSuccess || isLoading || createCoupon.isPending || oldSystem;

  // 'redeem' and 'expiring' share the path below the first branch: renewing means creating a
  // coupon again.
  const onMainPress = async () => {
    if (state === 'redeemed') {
      openLogged(config.fitnessPlusUrl, LINK_TO_FITNESS_PLUS);
      return;
    }
    // The mutation catches its own failures and resolves to null, so a failed creation ends here
    // quietly, with no link opened and no notice scheduled.
    const created = await createCoupon.mutateAsync();
    if (!created) return;
    setActivationLink(created.redemptionUrl);
    openLogged(created.redemptionUrl, LINK_TO_REDEMPTION_URL);
    // Taken from the new coupon, not from `coupon`, which still holds the value of the render in
    // which the button was pressed.
    const reminder = reminderDateOf(created);
    if (reminder) void scheduleFitnessPlusExpiringNotification(reminder);
  };

  // The "visit" line also shows while the coupon is loading or its fetch has failed, because
  // `coupon` is undefined then. On an old system the info text drops its footnote marker, as the
  // note carries one itself.
  return (
    <View style={styles.card} testID={dashboardTestIDs.FITNESS_PLUS_CARD}>
      <Image source={fitnessPlusImages.card} style={styles.image} resizeMode="contain" accessibilityIgnoresInvertColors />
      <AppText bold fontSize={typography.l} accessibilityRole="header" style={styles.heading}>
        {text.heading}
      </AppText>
      <AppText fontSize={typography.s} color={colors.secondaryText}>
        {oldSystem ? text.info : `${text.info}${FOOTNOTE_MARKER}`}
      </AppText>
      {coupon ? null : (
        <AppText bold color={colors.secondaryText} style={styles.visit}>
          {TEXT.visit}
        </AppText>
      )}
      {oldSystem ? (
        <View style={styles.note} testID={dashboardTestIDs.FITNESS_PLUS_OLD_SYSTEM_NOTE}>
          <AppText>
            <AppText bold>{TEXT.noteLead}</AppText>
            {TEXT.note}
          </AppText>
          <TextButton
            accessibilityRole="link"
            underlined
            style={styles.updateLink}
            onPress={() => void openExternalUrl(SYSTEM_SETTINGS_URL)}
          >
            {TEXT.updateLink}
          </TextButton>
        </View>
      ) : null}
      <Button
        primary
        testID={dashboardTestIDs.FITNESS_PLUS_BUTTON}
        disabled={disabled}
        style={styles.mainButton}
        onPress={() => void onMainPress()}
      >
        {text.button}
      </Button>
      <Button style={styles.learnMore} onPress={() => navigation.navigate('FitnessPlusLearnMoreScreen')}>
        {TEXT.learnMore}
      </Button>
      <View style={styles.infoBox}>
        {showsActivationReminder && activationLink ? (
          <>
            <View style={styles.infoRow} testID={dashboardTestIDs.FITNESS_PLUS_ACTIVATION_REMINDER}>
              <Image source={fitnessPlusImages.questionIcon} style={styles.icon} />
              <AppText fontSize={typography.s} style={styles.infoText}>
                {`${TEXT.activationBefore} `}
                <InlineLink onPress={() => openLogged(activationLink, LINK_TO_REDEMPTION_URL)}>
                  {TEXT.activationLink}
                </InlineLink>
                {` ${TEXT.activationAfter}`}
              </AppText>
            </View>
            <View style={styles.rule} />
          </>
        ) : null}
        <View style={styles.infoRow}>
          <Image source={fitnessPlusImages.infoIcon} style={styles.icon} />
          <AppText fontSize={typography.s} style={styles.infoText}>
            {TEXT.renewal}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * The image keeps its proportions below its maximum width: at 300 wide it is about 187 high.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: layout.space, alignItems: 'stretch' },
  image: { width: '100%', maxWidth: 345, aspectRatio: 345 / 215, alignSelf: 'center', borderRadius: 12 },
  heading: { marginTop: layout.space, marginBottom: layout.space5 },
  visit: { marginTop: layout.space },
  note: { marginTop: layout.space },
  updateLink: { alignSelf: 'flex-start' },
  mainButton: { marginTop: layout.space },
  learnMore: { marginTop: layout.space10 },
  infoBox: {
    marginTop: layout.space,
    padding: layout.space,
    borderRadius: 8,
    backgroundColor: '#E8F3FC',
  },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { width: 24, height: 24, marginRight: layout.space10 },
  infoText: { flex: 1 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.baseBorder, marginVertical: layout.space10 },
});
