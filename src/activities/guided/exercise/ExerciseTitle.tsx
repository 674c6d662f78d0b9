/*
 * Shows the current exercise's name above a line such as "Exercise 3 of 8". The texts come from
 * the guided workout hooks, and the info modal belongs to the caller, who opens it through
 * `openInfoModal`.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { logEvent } from '@/utils/logging/analytics';
import { AppText } from '@/ui/components/AppText';
import { colors, layout, typography } from '@/ui/theme/tokens';
import {
  useCurrentExerciseVariantDescription,
  useCurrentExerciseVariantName,
  useIsWarmupInProgress,
  useNumberOfCurrentActivityType,
  useProgressInCurrentActivityType,
} from '../guidedWorkoutHooks';
import { InfoCircleIcon } from './exerciseIcons';

/** The exercise's name with its info icon, and where it stands among the warm-ups or exercises. */
export function ExerciseTitle({ openInfoModal }: { openInfoModal: () => void }) {
  const name = useCurrentExerciseVariantName();
  // Decides whether the info button exists: a missing or empty description leaves it out, so the
  // modal is not offered without notes.
  const description = useCurrentExerciseVariantDescription();
  // Picks the word "Warmup" or "Exercise"; the numbers come from their own hooks.
  const warmup = useIsWarmupInProgress();
  const position = useProgressInCurrentActivityType();
  const count = useNumberOfCurrentActivityType();
  return (
    <View style={styles.title}>
      <View style={styles.nameRow}>
        <AppText semiBold accessibilityRole="header">
          {name ?? ''}
        </AppText>
        <AppText semiBold> </AppText>
        {description ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Exercise information"
            onPress={() => {
              // Not awaited, so the modal opens without waiting for the log call.
              void logEvent('guidedworkout_exercisewarmup_info');
              openInfoModal();
            }}
            style={styles.icon}
          >
            <InfoCircleIcon width={16} height={16} />
          </Pressable>
        ) : null}
      </View>
      <AppText fontSize={typography.s} color={colors.secondaryText}>
        {`${warmup ? 'Warmup' : 'Exercise'} ${position} of ${count}`}
      </AppText>
    </View>
  );
}

/**
 * The negative margin cancels the icon's padding in the layout, so the larger touch area does not
 * push the name aside. On Android the height is fixed with the padding included, which leaves 14
 * for the content.
 */
const styles = StyleSheet.create({
  title: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  // the touch area reaches layout.space past the small glyph on every side
  icon: {
    padding: layout.space,
    margin: -layout.space,
    justifyContent: 'center',
    ...(Platform.OS === 'android' ? { height: 14 + 2 * layout.space } : {}),
  },
});
