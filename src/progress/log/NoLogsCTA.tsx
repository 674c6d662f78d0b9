/*
 * Shows a centred notice that no activities are logged, with the add button below it; it takes no
 * props and reads no state, so the caller decides when to show it.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { testIDs } from '@/ui/testIDs';
import { colors, layout } from '@/ui/theme/tokens';
import { AddButton } from './AddButton';

/** The call to log a first activity, where there is nothing to list or chart. */
export function NoLogsCTA() {
  // Nesting the bold text keeps "+Add" in the flow of the sentence.
  return (
    <View style={styles.container} testID={testIDs.NO_LOGS_CTA}>
      <AppText bold center>
        You have no logged activities.
      </AppText>
      <AppText center style={styles.gap}>
        Use the <AppText bold>+Add</AppText> button to log an activity you&apos;ve completed.
      </AppText>
      <View style={styles.gap}>
        <AddButton />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: colors.appbackground, alignItems: 'center', padding: layout.space },
  gap: { marginTop: 16 },
});
