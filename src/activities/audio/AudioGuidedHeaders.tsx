/*
 * Two stateless headers for the audio run: a coloured band for programme and level, and a block
 * with the exercise's icon and name.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { colors, typography } from '@/ui/theme/tokens';
import { AudioExerciseIcon } from './audioIcons';

/** The programme and level over the audio exercise, on the primary colour. */
export function WorkoutLevelHeader({ title, subtitle }: { title?: string; subtitle?: string }) {
  // A missing title still renders an empty heading, while a missing or empty subtitle drops its
  // line; the band's minimum height of 50 holds either way.
  return (
    <View style={styles.level}>
      <AppText bold center color={colors.white} fontSize={typography.s} accessibilityRole="header">
        {title ?? ''}
      </AppText>
      {subtitle ? (
        <AppText bold center color={colors.white} fontSize={typography.s}>
          {subtitle}
        </AppText>
      ) : null}
    </View>
  );
}

/** The exercise's name under its mark; it takes the free height, up to 40% of the screen. */
export function AudioExerciseHeader({ title, isLarge = true }: { title?: string; isLarge?: boolean }) {
  // Without isLarge the block doesn't grow and takes its height from its content, within the
  // limits in the styles.
  return (
    <View style={[styles.exercise, isLarge ? styles.large : null]}>
      <AudioExerciseIcon width={32} height={32} />
      <AppText bold center fontSize={typography.xl} accessibilityRole="header" style={styles.name}>
        {title ?? ''}
      </AppText>
    </View>
  );
}

/**
 * The 40% is measured against the parent, so on the run screen it is a share of the body below the
 * level band.
 */
const styles = StyleSheet.create({
  level: {
    minHeight: 50,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
    backgroundColor: colors.primary,
  },
  exercise: {
    minHeight: 80,
    maxHeight: '40%',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: colors.appbackground,
  },
  large: { flexGrow: 1 },
  name: { marginTop: 8 },
});
