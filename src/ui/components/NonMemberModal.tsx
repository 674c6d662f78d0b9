/*
 * Shows a full-screen notice about membership with two ways onward: a link that opens the
 * health-plan page outside the app, and a button that goes to the account profile. The texts and
 * the page's address are module constants; the component lays them out over a picture and adds the
 * handlers. It holds no state: the caller owns `visible`, and each way of closing ends in the
 * caller's `closeModal`. Opening the link leaves the notice on screen, whereas checking
 * eligibility logs the optional event, navigates and then closes.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { KaveloZunoLogo } from '@/assets/KaveloZunoLogo';
import { config } from '@/core/config/config';
import { openExternalUrl } from '@/core/linking/openExternalUrl';
import { logEvent } from '@/core/logging/analytics';
import { colors } from '../theme/tokens';
import { BackButton } from './BackButton';
import { AppText } from './AppText';
import { Button } from './Button';
import { Dialog } from './Dialog';
import { NonMemberBackground } from './NonMemberBackground';
import { SafeAreaScreen } from './SafeAreaScreen';
import { TwoButtonBar } from './TwoButtonBar';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { uiTestIDs } from '../uiTestIDs';

export interface NonMemberSection {
  /**
   * An empty string means the section has no title line; its subtitle is then shown alone.
   */
  title: string;
  /**
   * Also serves as the React key of the section, so no two sections may share the same subtitle.
   */
  subtitle: string;
}

/**
 * Sections appear in array order. The untitled entry introduces the ones after it, so moving it
 * changes what it seems to announce.
 */
export const nonMemberContent: readonly NonMemberSection[] = [
  {
    title: 'What Makes You Eligibile',
    subtitle:
      '65 or older, or eligible for Medicare because of a disability. Living in the U.S. Enrolled in a private Medicare plan that offers the Kavelo benefit.',
  },
  { title: '', subtitle: 'Kavelo benefits include:' },
  {
    title: 'Unlimited Gym Access',
    subtitle:
      'Access over 14,000 locations nationwide at any time as many times as you like. Use equipment, take classes, use the amenities. They’re all yours.',
  },
  {
    title: 'Beyond the Gym',
    subtitle:
      'Kavelo Community offers more than 70 types of classes like yoga and dance at parks, recreation centers, and clubs.',
  },
  {
    title: 'Exclusive Classes',
    subtitle:
      "Take classes that are right for you. From low impact to high intensity, there's a gym class designed for every level.",
  },
  {
    title: 'Connect with Others',
    subtitle:
      'Meet new people or go with friends to make fitness a blast. The Kavelo community is a welcoming community.',
  },
];

/**
 * Used three times: as the dialog's title, as the visible header and as the name of the scrolling
 * region. A change here keeps all three alike.
 */
export const nonMemberHeading = 'Becoming a Kavelo Member';
export const nonMemberIntroduction =
  'Kavelo is a free fitness program for seniors that\'s helping millions of people on Medicare defy the odds, shatter stereotypes and answer every challenge with, "I can do this!"';

/** The address of the eligibility tool's page listing the health plans that offer the benefit. */
export function eligiblePlansUrl(host: string, linkerId: string): string {
  return `${host.replace(/\/+$/, '')}/Eligibility/HealthPlans?_ga=${encodeURIComponent(linkerId)}`;
}

/**
 * Built once when the module loads, so later changes to the two config values don't reach it.
 */
export const findEligiblePlansURL = eligiblePlansUrl(config.eligibilityToolsHost, config.eligibilityLinkerId);

export interface NonMemberModalProps {
  visible: boolean;
  /**
   * Must set `visible` to false in the caller; the notice can't hide itself. It is called by the
   * close button, by the dialog's own close request and after "Check Eligibility".
   */
  closeModal: () => void;
  /** The caller's analytics event, logged when "Check Eligibility" is pressed. */
  logEventOnCheckEligibilityPress?: string;
}

/**
 * Height of the logo's box, and the base for its width: 70 × 240 / 64 = 262.5. Changing it scales
 * both together.
 */
const LOGO_HEIGHT = 70;
/**
 * Width divided by height, 3.75. The logo is given a width only, so this ratio makes it fit the
 * height of its box.
 */
const LOGO_ASPECT = 240 / 64;

/** What the benefit is and who may have it, for a user who pressed something only members may use. */
export function NonMemberModal({
  visible,
  closeModal,
  logEventOnCheckEligibilityPress,
}: NonMemberModalProps) {
  // Needs a navigation container above it; the hook throws without one, even while the notice is
  // hidden.
  const navigation = useNavigation<SignedInNavigation>();

  const checkEligibility = () => {
    // With no event name, or an empty one, nothing is logged. `void` marks the call as not
    // awaited, so navigation doesn't wait for logging.
    if (logEventOnCheckEligibilityPress) void logEvent(logEventOnCheckEligibilityPress);
    navigation.navigate('AccountProfile');
    // Without this the notice would stay open after the navigation, since `navigate` doesn't
    // change the caller's `visible`.
    closeModal();
  };

  // The picture comes first so that the later siblings are drawn over it. The text and the button
  // bar sit in separate safe areas: the upper one gives up its bottom inset, and the lower one,
  // which has the white background, keeps it. The buttons also stay outside the scroll view, so
  // they remain in reach however long the text is.
  return (
    <Dialog visible={visible} title={nonMemberHeading} onRequestClose={closeModal} presentation="fullScreen">
      <View style={styles.page} testID={uiTestIDs.NON_MEMBER_MODAL}>
        <NonMemberBackground />
        <SafeAreaScreen
          forceInset={{ top: 'never', bottom: 'never' }}
          style={styles.content}
          barStyle="light-content"
        >
          <View style={styles.closeRowBox}>
            <BackButton
              icon="close"
              title="Close"
              color={colors.white}
              action={closeModal}
              testID={uiTestIDs.NON_MEMBER_MODAL_CLOSE_BUTTON}
              style={styles.closeRow}
            />
          </View>
          {/* text only: a Tab stop, so keyboards can scroll it, named by its heading */}
          <ScrollView
            contentContainerStyle={styles.body}
            focusable
            role="region"
            aria-label={nonMemberHeading}
          >
            <View style={styles.logo}>
              <KaveloZunoLogo width={LOGO_HEIGHT * LOGO_ASPECT} color={colors.white} />
            </View>
            <View style={styles.section}>
              <AppText
                accessibilityRole="header"
                bold
                fontSize={24}
                color={colors.white}
                style={styles.heading}
              >
                {nonMemberHeading}
              </AppText>
              <AppText fontSize={16} color={colors.white}>
                {nonMemberIntroduction}
              </AppText>
            </View>
            {nonMemberContent.map(({ title, subtitle }) => (
              <View key={subtitle} style={styles.section}>
                {title ? (
                  <AppText bold fontSize={19} color={colors.white} style={styles.sectionTitle}>
                    {title}
                  </AppText>
                ) : null}
                <AppText fontSize={16} color={colors.white}>
                  {subtitle}
                </AppText>
              </View>
            ))}
          </ScrollView>
        </SafeAreaScreen>
        <SafeAreaScreen forceInset={{ top: 'never' }} style={styles.bar} barStyle="light-content">
          <TwoButtonBar
            buttons={{
              secondary: <Button onPress={checkEligibility}>Check Eligibility</Button>,
              primary: (
                <Button
                  primary
                  accessibilityRole="link"
                  onPress={() => void openExternalUrl(findEligiblePlansURL)}
                >
                  Find Eligible Plans
                </Button>
              ),
            }}
          />
        </SafeAreaScreen>
      </View>
    </Dialog>
  );
}

/**
 * `content` is transparent so the gradient behind it shows through. `page` has a dark blue of its
 * own beneath the picture, and `logo` takes its height from `LOGO_HEIGHT`, the number the logo's
 * width is derived from.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkblue },
  content: { flex: 1, backgroundColor: 'transparent' },
  closeRowBox: { flexDirection: 'row' },
  closeRow: { paddingHorizontal: 18, paddingVertical: 10 },
  body: { paddingBottom: 20 },
  logo: { alignItems: 'center', height: LOGO_HEIGHT, marginTop: 20, marginBottom: 30 },
  section: { marginHorizontal: 20, marginBottom: 20 },
  heading: { marginBottom: 20 },
  sectionTitle: { marginBottom: 10 },
  bar: { backgroundColor: colors.white },
});

export default NonMemberModal;
