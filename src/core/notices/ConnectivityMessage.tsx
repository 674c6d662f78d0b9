/*
 * Shows a full-width offline bar while isOnline is false and renders nothing otherwise. It keeps
 * no state, so the bar comes and goes with the prop.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { useSafeInsets } from '@/ui/hooks/useSafeInsets';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { coreTestIDs } from '../coreTestIDs';

export const connectivityMessageText = 'Kavelo ZUNO is Offline';

export interface ConnectivityMessageProps {
  isOnline: boolean;
}

// The red runs up under the status bar; the words stay inside the safe area.
export function ConnectivityMessage({ isOnline }: ConnectivityMessageProps) {
  // Read before the early return, since hooks must run in the same order on every render, online
  // or not.
  const insets = useSafeInsets();
  if (isOnline) return null;
  // The polite live region lets a screen reader announce the bar without interrupting what it is
  // saying.
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top + layout.space5 }]}
      testID={coreTestIDs.CONNECTIVITY_MESSAGE}
      role="status"
      accessibilityLiveRegion="polite"
    >
      <AppText bold center color={colors.white} fontSize={typography.m}>
        {connectivityMessageText}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: colors.danger,
    paddingBottom: layout.space5,
    paddingHorizontal: layout.space,
  },
});

export default ConnectivityMessage;
