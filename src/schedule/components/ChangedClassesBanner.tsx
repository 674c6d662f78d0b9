/*
 * Shows a pressable banner with the number of changed future classes and opens the list of them
 * when pressed. The count comes straight from the store, so the banner appears, updates and
 * disappears with it and needs no props.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/core/store/store';
import { logEvent } from '@/core/logging/analytics';
import { AppText } from '@/ui/components/AppText';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { colors, layout } from '@/ui/theme/tokens';
import { selectChangedFutureClassesCount } from '../state/scheduleSelectors';
import { WarningIcon } from './scheduleIcons';
import { scheduleTestIDs } from '../scheduleTestIDs';
import type { SignedInNavigation } from '@/core/navigation/routes';

/** " 1 Class Changed", " 3 Classes Changed". */
export const changedClassesText = (count: number) => ` ${count} Class${count === 1 ? '' : 'es'} Changed`;

export function ChangedClassesBanner() {
  const count = useAppSelector(state => selectChangedFutureClassesCount(state));
  const navigation = useNavigation<SignedInNavigation>();
  // This return must stay below both hooks, since React needs the same hooks to run on every
  // render, including those where the count is zero.
  if (count === 0) return null;
  // The text starts with a space, which the label trims: a count of 2 draws " 2 Classes Changed"
  // and is announced as "2 Classes Changed".
  const text = changedClassesText(count);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text.trim()}
      testID={scheduleTestIDs.SCHEDULE_CHANGED_CLASSES_BANNER}
      onPress={() => {
        // The result is deliberately not awaited, so navigation does not wait for logging.
        void logEvent('schedule_tapClassesChanged');
        navigation.navigate('ChangedClasses');
      }}
      style={styles.banner}
    >
      <WarningIcon />
      <View style={styles.textBox}>
        <AppText bold>{text}</AppText>
      </View>
      <ChevronIcon direction="right" fill={colors.baseText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: layout.space,
    paddingVertical: layout.space5,
    backgroundColor: colors.lightyellow,
  },
  textBox: { flex: 1, marginLeft: layout.space5 },
});
