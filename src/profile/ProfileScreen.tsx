/*
 * Draws the signed-in member's profile: a card area, groups of settings rows, the app version and
 * a log out button. Each focus dispatches a member data fetch, and the result comes back through
 * the store, while a probe at mount fills local state with the device's biometry. Both feed
 * accountSettingsGroups, whose row descriptions decide what is drawn and what a press does: open a
 * dialog, a web page or a route. Logging out takes two steps, as the button only opens a dialog
 * and its confirmation calls the handler from the auth context.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useMemberId } from '@/core/auth/memberId';
import { config } from '@/core/config/config';
import { selectFeatureFlags } from '@/core/features/featuresSlice';
import { openExternalUrl } from '@/core/linking/openExternalUrl';
import { logEvent } from '@/core/logging/analytics';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { ConfirmRateApp } from '@/core/notices/RateAppPrompt';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { fetchMemberData } from '@/core/user/userActions';
import { getReportData, type VersionRecord } from '@/core/utils/reportData';
import { useHasUnseenWhatsNew } from '@/dashboard/whatsNew/whatsNewHooks';
import { UnreadDot } from '@/notifications/button/UnreadDot';
import { useAuthContext } from '@/signin/auth/AuthContainer';
import { getBiometricAuthType, isTouchIDSupported } from '@/signin/keychain/keychain';
import { AppText } from '@/ui/components/AppText';
import { ConfirmationModal } from '@/ui/components/ConfirmationModal';
import { ListButton } from '@/ui/components/ListButton';
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
import { testIDs } from '@/ui/testIDs';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { ProfileSkeleton } from './ProfileSkeleton';
import {
  ACCOUNT_SETTINGS_TITLE,
  accountSettingsGroups,
  displayName,
  type SettingsPage,
  type SettingsRow,
} from './accountSettings';
import { ProfileCardArea } from './cards/ProfileCardArea';
import { DeleteAccountButton } from './deleteAccount/DeleteAccountButton';
import { useVersionTaps } from './useVersionTaps';
import { profileTestIDs } from './profileTestIDs';

export const LOG_OUT_TEXT = 'Log Out';
export const LOGOUT_TITLE = 'Logout Confirmation';
export const LOGOUT_MESSAGE = 'Are you sure you want to log out?';
export const LOGOUT_CONFIRMATION_EVENT = 'logout_confirmation_click';

/** "Version: " with the version name, and "-" and the build number when the build has one. */
export function versionText(version: VersionRecord = getReportData().versionNumber): string {
  // A build of only spaces counts as none, so "1.4.0" with "  " gives "Version: 1.4.0" without a
  // dangling dash, while "212" gives "Version: 1.4.0-212".
  const build = version.buildVersion.trim();
  return `Version: ${version.appVersion}${build === '' ? '' : `-${build}`}`;
}

/**
 * Functions rather than strings, so the config is read when a row is pressed and not when the
 * module loads. The Record type makes the compiler demand an entry for every SettingsPage.
 */
const pageUrls: Record<SettingsPage, () => string> = {
  termsOfUse: () => config.termsOfUseUrl,
  privacyPolicy: () => config.privacyPolicyUrl,
  privacyChoices: () => config.privacyChoicesUrl,
};

export function WhatsNewListItem({ onPress }: { onPress: () => void }) {
  // One flag drives both the dot and the text's left margin, so the text moves back to the edge
  // once nothing is unseen.
  const hasUnseen = useHasUnseenWhatsNew();
  return (
    <ListButton
      onPress={onPress}
      style={styles.noTopBorder}
      accessibilityLabel="What's New!"
      testID={profileTestIDs.WHATS_NEW_ROW}
    >
      <View style={styles.whatsNew}>
        {hasUnseen ? <UnreadDot /> : null}
        <AppText style={hasUnseen ? styles.afterDot : null}>What&apos;s New!</AppText>
      </View>
    </ListButton>
  );
}

function RowText({ row }: { row: SettingsRow }) {
  // Only an undefined subtitle gives the single-line form; an empty string would still get the
  // bold title with a second line under it.
  if (row.subtitle === undefined) return <AppText testID={row.testID}>{row.title}</AppText>;
  return (
    <View>
      <AppText bold testID={row.testID}>
        {row.title}
      </AppText>
      <AppText fontSize={typography.s} color={row.rateApp ? undefined : '#666666'}>
        {row.subtitle}
      </AppText>
    </View>
  );
}

// Resolves the probe to the display text, or nothing on a device without biometry.
async function probeBiometry(): Promise<{ supported: string; type: string } | null> {
  // Both questions are asked in turn, and both answers must be non-empty: a supported kind without
  // a type counts as no biometry. A rejection is left to the caller.
  const supported = await isTouchIDSupported();
  const type = await getBiometricAuthType();
  return supported && type ? { supported, type } : null;
}

export function ProfileScreen() {
  const navigation = useNavigation<SignedInNavigation>();
  const dispatch = useAppDispatch();
  const memberId = useMemberId();
  const memberData = useAppSelector(state => state.userEphemeral.memberData);
  const memberDataMeta = useAppSelector(state => state.userEphemeral.memberDataApiMetaReducer);
  const hasWearablesIntegration = useAppSelector(
    state => !!selectFeatureFlags(state).hasWearablesIntegration,
  );
  const { handleLogout } = useAuthContext();
  // Compared with true so that missing member data or missing eligibility reads as not a member.
  const userIsMember = memberData?.eligibility?.hasKavelo === true;

  const [biometryType, setBiometryType] = useState<string | null>(null);
  const [supportedBiometry, setSupportedBiometry] = useState<string | null>(null);
  const [showLogoutConfirmationModal, setShowLogoutConfirmationModal] = useState(false);
  const [showRateConfirmationModal, setShowRateConfirmationModal] = useState(false);
  // Keeps the same function between renders for as long as navigation stays the same.
  const openTestScreen = useCallback(() => navigation.navigate('TestScreen'), [navigation]);
  const { tap } = useVersionTaps(openTestScreen);

  // the member data is fetched again each time the member comes back to the profile
  useFocusEffect(
    useCallback(() => {
      // Without a member id nothing is fetched. As the id is a dependency, one that arrives or
      // changes while the screen is focused triggers a fetch at once.
      if (memberId !== null) dispatch(fetchMemberData(memberId));
    }, [dispatch, memberId]),
  );

  useEffect(() => {
    // The probe may settle after the screen has unmounted; the cleanup clears this flag so that a
    // late answer sets no state.
    let live = true;
    probeBiometry().then(
      result => {
        if (!live || !result) return;
        // Type and support are set from one result, so the rows get either both values or neither.
        setBiometryType(result.type);
        setSupportedBiometry(result.supported);
      },
      () => {
        // Handling the rejection here keeps a failed probe from surfacing as an unhandled one; the
        // screen then shows as it does without biometry.
        if (live) setSupportedBiometry(null);
      },
    );
    return () => {
      live = false;
    };
  }, []);

  // This return must stay below every hook, or the hook order would differ between renders. Data
  // already in the store keeps the screen up during a refetch, and a finished load without data
  // also gets past here, which is why memberData is read with optional access below.
  if (!memberData && !memberDataMeta.loaded) return <ProfileSkeleton />;

  const groups = accountSettingsGroups({
    userIsMember,
    nickname: displayName(memberData),
    gender: memberData?.gender,
    supportedBiometry,
    biometryType,
    hasWearablesIntegration,
  });

  // The first match wins: a row with rateApp opens the dialog even if it also has a page or a
  // route, and a page goes before a route.
  const pressRow = (row: SettingsRow) => {
    if (row.rateApp) setShowRateConfirmationModal(true);
    else if (row.page) void openExternalUrl(pageUrls[row.page]());
    else if (row.route) navigation.navigate(row.route);
  };

  const confirmLogout = () => {
    // The event is started before the logout but not awaited, so a slow log cannot hold the logout
    // up.
    void logEvent(LOGOUT_CONFIRMATION_EVENT);
    setShowLogoutConfirmationModal(false);
    // The handler is optional in the context; without one, confirming just closes the dialog.
    handleLogout?.();
  };

  // Rows are tested from special to general: delete account, What's New, then anything with a
  // route, page or rateApp as a button. What is left, such as a member's gender row, becomes a
  // plain view without a press handler. Titles serve as keys, so they must be unique within a
  // group.
  return (
    <SafeAreaScreen
      forceInset={{ top: 'never', right: 'always', bottom: 'always', left: 'always' }}
      style={styles.screen}
    >
      <ScrollView testID={testIDs.PROFILE_HOME_SCROLL_VIEW}>
        <ProfileCardArea userIsMember={userIsMember} />
        <AppText bold fontSize={typography.l} accessibilityRole="header" style={styles.heading}>
          {ACCOUNT_SETTINGS_TITLE}
        </AppText>
        {groups.map((rows, index) => (
          <View key={index}>
            {rows.map(row =>
              row.deleteAccount ? (
                <DeleteAccountButton key={row.title} />
              ) : row.whatsNew ? (
                <WhatsNewListItem key={row.title} onPress={() => pressRow(row)} />
              ) : row.route || row.page || row.rateApp ? (
                <ListButton key={row.title} accessibilityLabel={row.title} onPress={() => pressRow(row)}>
                  <RowText row={row} />
                </ListButton>
              ) : (
                <View key={row.title} style={styles.inertRow}>
                  <RowText row={row} />
                </View>
              ),
            )}
            <View style={styles.band} />
          </View>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={versionText()}
          onPress={tap}
          style={styles.inertRow}
          testID={profileTestIDs.PROFILE_VERSION}
        >
          <AppText fontSize={typography.s}>{versionText()}</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={LOG_OUT_TEXT}
          onPress={() => setShowLogoutConfirmationModal(true)}
          style={styles.logOut}
        >
          <AppText fontSize={typography.m} color={colors.danger}>
            {LOG_OUT_TEXT}
          </AppText>
        </Pressable>
      </ScrollView>
      <ConfirmationModal
        visible={showLogoutConfirmationModal}
        title={LOGOUT_TITLE}
        message={LOGOUT_MESSAGE}
        onRequestClose={() => setShowLogoutConfirmationModal(false)}
        onConfirmation={confirmLogout}
      />
      <ConfirmRateApp
        visible={showRateConfirmationModal}
        onRequestClose={() => setShowRateConfirmationModal(false)}
        onConfirmation={() => setShowRateConfirmationModal(false)}
      />
    </SafeAreaScreen>
  );
}

/**
 * The negative top margin of inertRow lays its one-pixel top border over the bottom border of the
 * row above, so neighbours share a single line instead of showing a double one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  heading: { paddingHorizontal: layout.space, paddingTop: 20, paddingBottom: layout.space10 },
  band: { height: 12, backgroundColor: colors.appbackground, alignSelf: 'stretch' },
  noTopBorder: { borderTopWidth: 0 },
  whatsNew: { flexDirection: 'row', alignItems: 'center' },
  afterDot: { marginLeft: layout.space10 },
  inertRow: {
    minHeight: 52,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: layout.space,
    paddingVertical: layout.space10,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    marginTop: -1,
    borderColor: '#CCCCCC',
  },
  logOut: {
    minHeight: 52,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: layout.space,
    marginBottom: 20,
  },
});

export default ProfileScreen;
