/*
 * Draws a pressable row with the logo on the left and a label, an optional QR code and a chevron
 * on the right. It keeps no state: the parent supplies the card number and decides what a press
 * does.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { KaveloZunoLogo } from '@/assets/KaveloZunoLogo';
import { AppText } from '@/ui/components/AppText';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { pressedLook } from '@/ui/theme/pressedLook';
import { QRCode } from './QRCode';
import { memberIdLabelText } from './profileCardTexts';
import { profileTestIDs } from '../profileTestIDs';

/**
 * Leaving the number out removes only the code; the button stays visible and pressable.
 */
export interface MemberCardButtonProps {
  onPress: () => void;
  /** The card number as stored; no code is drawn without one. */
  QRValue?: string;
}

/** The white button that opens the full member card. */
export function MemberCardButton({ onPress, QRValue }: MemberCardButtonProps) {
  // The accessibility label names the whole button, so the logo is hidden from assistive
  // technology. The truthiness test on the number also treats an empty string as no number, which
  // keeps an empty value from reaching the encoder.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabels.MEMBER_CARD_BUTTON}
      testID={profileTestIDs.MEMBER_CARD_BUTTON}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed ? pressedLook : null]}
    >
      <View style={styles.logo} aria-hidden>
        <KaveloZunoLogo width={120} />
      </View>
      <View style={styles.trailing}>
        <AppText fontSize={typography.xs} style={styles.label}>
          {memberIdLabelText}
        </AppText>
        {QRValue ? <QRCode value={QRValue} size={48} testID={profileTestIDs.MEMBER_CARD_QR_CODE} /> : null}
        <ChevronIcon direction="right" width={16} height={20} fill={colors.primary} />
      </View>
    </Pressable>
  );
}

/**
 * Only the logo is told to shrink, so on a narrow screen it gives way before the label, the code
 * and the chevron do.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderRadius: 8,
    minHeight: 64,
    paddingHorizontal: layout.space,
    paddingVertical: layout.space10,
  },
  logo: { flexShrink: 1 },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: layout.space10 },
  label: { fontWeight: '700' },
});
