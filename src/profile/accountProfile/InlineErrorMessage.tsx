/*
 * Draws a red circle with a white exclamation mark beside an alert text, hiding the drawing from
 * screen readers so that only the message is announced.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { AppText } from '@/ui/components/AppText';
import { colors } from '@/ui/theme/tokens';
import { profileStyles } from '@/ui/theme/profileStyles';

/** A field's or the server's message with the error mark before it; nothing without a message. */
export function InlineErrorMessage({ message, testID }: { message?: string | null; testID?: string }) {
  // Undefined, null and the empty string all end here, so a field without an error takes up no
  // padding either.
  if (!message) return null;
  return (
    <View style={styles.row} testID={testID}>
      <Svg
        width={14}
        height={14}
        viewBox="0 0 14 14"
        accessibilityElementsHidden
        importantForAccessibility="no"
      >
        <Circle cx={7} cy={7} r={7} fill={colors.danger} />
        <Path d="M7 3.2v4.6M7 9.6v1.2" stroke={colors.white} strokeWidth={1.8} strokeLinecap="round" />
      </Svg>
      <AppText style={[profileStyles.validationText, styles.text]} accessibilityRole="alert">
        {message}
      </AppText>
    </View>
  );
}

/**
 * Shrinking lets a long message wrap beside the mark instead of running past the row's edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 4 },
  text: { marginLeft: 5, flexShrink: 1 },
});
