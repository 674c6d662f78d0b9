/*
 * Covers the whole screen with a notice that a request failed, and offers the support telephone
 * number and e-mail address. Visibility lives in the Redux store: the `serviceInterruptions` slice
 * raises a flag, the selector reads it, and closing dispatches the action that lowers it again.
 * The component keeps no state of its own, so it can stay mounted and reappears when the flag is
 * next raised. The two link labels come from the same settings the support hook uses to build the
 * link targets, so text and target agree.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../store/storeHooks';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { KaveloZunoLogo } from '@/assets/KaveloZunoLogo';
import { AppText, breaksAnywhere } from '@/ui/components/AppText';
import { Dialog } from '@/ui/components/Dialog';
import { TextButton } from '@/ui/components/TextButton';
import { useSafeInsets } from '@/ui/hooks/useSafeInsets';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { config } from '@/utils/config/config';
import { useSupportContactLinks } from './hooks';
import { resetServiceInterruptionModal, type ServiceInterruptionsState } from './noticesSlices';
import { coreTestIDs } from '../coreTestIDs';

/**
 * The last sentence is completed by the links rendered between these pieces: the telephone number
 * follows `assistance` and the e-mail address follows `or`. Rewording one piece or moving an
 * element changes how the whole sentence reads.
 */
export const serviceInterruptionTexts = {
  lead: 'Oops,',
  trouble: "We're having trouble completing your request, please try again later.",
  assistance: 'For immediate assistance, please contact Customer Support at',
  or: 'or',
} as const;

export const serviceInterruptionLabel = 'Service interruption';

/**
 * The parameter type names just the slice that is read, so any state holding
 * `serviceInterruptions` fits and no import of the full root state is needed.
 */
const selectShouldShow = (state: { serviceInterruptions: ServiceInterruptionsState }) =>
  state.serviceInterruptions.shouldShowServiceInterruptionModal;

/**
 * Fills its parent through absolute positioning, so it has to be rendered before the content to
 * lie behind it. The rectangle finds the gradient by its id, which means the id and the `url(#…)`
 * text must change together.
 */
function GradientBackground() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none" aria-hidden>
      <Defs>
        <LinearGradient id="serviceInterruptionGradient" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.darkPrimary} />
          <Stop offset="1" stopColor={colors.primary} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#serviceInterruptionGradient)" />
    </Svg>
  );
}

/**
 * Gives both contact links the same look and the link role. The label may be a long unbroken
 * address, so the style lets it shrink and break at any character instead of running off the
 * screen.
 */
function SupportLink({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <TextButton
      accessibilityRole="link"
      highlighted
      underlined
      onPress={onPress}
      testID={testID}
      style={styles.link}
    >
      {label}
    </TextButton>
  );
}

// Shown after a server error of the account services until the user closes it.
export function ServiceInterruptionModal() {
  const visible = useAppSelector(selectShouldShow);
  const dispatch = useAppDispatch();
  const { openPhoneNumber, openEmailAddress } = useSupportContactLinks();
  const insets = useSafeInsets();
  // Both the Close button and the dialog's own close request end here. Only the store changes; the
  // dialog disappears because `visible` follows the flag on the next render.
  const close = () => dispatch(resetServiceInterruptionModal());
  // The safe-area insets are added to the padding of the scrolled content, not to the outer view.
  // The gradient can therefore reach the screen edges while the text and the Close button stay
  // clear of system bars.
  return (
    <Dialog
      visible={visible}
      title={serviceInterruptionLabel}
      onRequestClose={close}
      presentation="fullScreen"
    >
      <View style={styles.screen} testID={coreTestIDs.SERVICE_INTERRUPTION_MODAL}>
        <GradientBackground />
        <ScrollView
          contentContainerStyle={[
            styles.content,
            { paddingTop: insets.top + layout.space10, paddingBottom: insets.bottom + layout.space },
          ]}
        >
          <TextButton
            onPress={close}
            accessibilityLabel="Close"
            testID={coreTestIDs.SERVICE_INTERRUPTION_CLOSE_BUTTON}
            style={styles.close}
          >
            <CloseIcon fill={colors.white} />
            <AppText bold color={colors.white} style={styles.closeText}>
              Close
            </AppText>
          </TextButton>
          <View style={styles.message}>
            <AppText heavy color={colors.white} fontSize={typography.xxl} accessibilityRole="header">
              {serviceInterruptionTexts.lead}
            </AppText>
            <AppText bold color={colors.white} fontSize={typography.l} style={styles.paragraph}>
              {serviceInterruptionTexts.trouble}
            </AppText>
            <AppText color={colors.white} fontSize={typography.m} style={styles.paragraph}>
              {serviceInterruptionTexts.assistance}
            </AppText>
            <SupportLink
              label={config.supportPhoneNumber}
              onPress={openPhoneNumber}
              testID={coreTestIDs.SUPPORT_PHONE_LINK}
            />
            <AppText color={colors.white} fontSize={typography.m}>
              {serviceInterruptionTexts.or}
            </AppText>
            <SupportLink
              label={config.supportEmailAddress}
              onPress={openEmailAddress}
              testID={coreTestIDs.SUPPORT_EMAIL_LINK}
            />
          </View>
          <KaveloZunoLogo width={180} color={colors.white} accent={colors.white} style={styles.logo} />
        </ScrollView>
      </View>
    </Dialog>
  );
}

/**
 * `flexGrow` on the content makes it at least as tall as the screen, which gives `message` spare
 * room to centre itself in. Content that is taller than the screen scrolls instead of being cut
 * off.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary },
  content: { flexGrow: 1, paddingHorizontal: layout.space },
  close: { alignSelf: 'flex-start' },
  closeText: { marginLeft: layout.space5 },
  message: { flex: 1, justifyContent: 'center', paddingVertical: 2 * layout.space },
  paragraph: { marginTop: layout.space },
  link: { alignSelf: 'flex-start', flexShrink: 1, maxWidth: '100%', ...breaksAnywhere },
  logo: { alignSelf: 'center', marginTop: 2 * layout.space },
});

export default ServiceInterruptionModal;
