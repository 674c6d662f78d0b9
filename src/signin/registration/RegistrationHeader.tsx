/*
 * Draws the top of a registration screen: a cancel link, the centred title, an optional tooltip
 * and, below them, an optional progress bar. The header keeps no state of its own; the props
 * decide which optional parts appear, and cancelling goes through the caller's handler or the
 * navigation. The logo is exported separately and is not drawn by the header.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { KaveloZunoLogo } from '@/assets/KaveloZunoLogo';
import type { RegistrationNavigation } from '@/core/navigation/routes';
import { AppText, ChevronIcon, StepProgressBar, TextButton } from '@/ui';
import { colors } from '@/ui/theme/tokens';
import { TooltipModal } from './TooltipModal';
import { signinTestIDs } from '../signinTestIDs';

/**
 * The whole for both the bar and its spoken label: step 2 gives 2 / 5 = 0.4 and 'Step 2 of 5'.
 */
export const REGISTRATION_STEPS = 5;

/** The programme's colour logo over the first registration step. */
export function RegistrationLogo() {
  return (
    <View style={styles.logo} accessibilityRole="image" accessibilityLabel="Kavelo ZUNO">
      <KaveloZunoLogo width={137} />
    </View>
  );
}

export interface RegistrationHeaderProps {
  /**
   * Left out, no bar is drawn; the test is against undefined, so 0 would still draw a bar.
   */
  stepNumber?: number;
  tooltipContent?: ReactNode;
  /** The name of the tooltip's dialog. */
  tooltipLabel?: string;
  /** Leaves the wizard; by default back to the welcome screen, which drops the wizard's values. */
  onCancel?: () => void;
}

export function RegistrationHeader({
  stepNumber,
  tooltipContent,
  tooltipLabel,
  onCancel,
}: RegistrationHeaderProps) {
  const navigation = useNavigation<RegistrationNavigation>();
  // A caller's `onCancel` replaces the navigation altogether, so it has to leave the screen
  // itself.
  const cancel = onCancel ?? (() => navigation.popTo('LoginOrRegister'));
  return (
    <View>
      <View style={styles.registrationRow}>
        <View style={styles.third}>
          <TextButton onPress={cancel} accessibilityLabel="Cancel" testID={signinTestIDs.REGISTRATION_CANCEL_BUTTON}>
            <View style={styles.closeLink}>
              <ChevronIcon fill={colors.primary} />
              <AppText style={styles.cancelText}>Cancel</AppText>
            </View>
          </TextButton>
        </View>
        <View style={styles.third}>
          <AppText accessibilityRole="header" style={styles.registrationTitle}>
            Registration
          </AppText>
        </View>
        <View style={[styles.third, styles.right]}>
          {tooltipContent ? (
            <TooltipModal accessibilityLabel={tooltipLabel}>{tooltipContent}</TooltipModal>
          ) : null}
        </View>
      </View>
      {stepNumber !== undefined ? (
        <StepProgressBar
          progress={stepNumber / REGISTRATION_STEPS}
          accessibilityLabel={`Step ${stepNumber} of ${REGISTRATION_STEPS}`}
        />
      ) : null}
    </View>
  );
}

/**
 * Three equal columns keep the title in the middle even when the tooltip's column is empty.
 */
const styles = StyleSheet.create({
  logo: { width: 137, marginBottom: 10 },
  registrationRow: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  third: { flex: 1 },
  right: { alignItems: 'flex-end' },
  closeLink: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  cancelText: { color: colors.primary, fontWeight: '700' },
  registrationTitle: { textAlign: 'center', fontWeight: '700', fontSize: 18 },
});
