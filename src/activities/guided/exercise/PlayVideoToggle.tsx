/*
 * Draws a button that flips `isShowingVideo` in the guided workout context, the flag ExerciseVideo
 * reads to choose between GIF and player. It renders nothing without a context or a demonstration
 * video.
 */
import { Pressable, StyleSheet } from 'react-native';
import { logEvent } from '@/utils/logging/analytics';
import { AppText } from '@/ui/components/AppText';
import { colors, layout } from '@/ui/theme/tokens';
import { useGuidedWorkoutContext } from '../GuidedWorkoutContext';
import { PlayVideoGlyph } from './exerciseIcons';

export const PLAY_VIDEO_EVENT = 'activity_guidedworkout_playvideo';

/** Switches between the exercise's GIF and its demonstration video, when it has one. */
export function PlayVideoToggle() {
  const run = useGuidedWorkoutContext();
  if (!run?.currentExerciseVariant?.demonstrationVideoWistia) return null;
  // Names what a press will show, not what is on screen now.
  const label = run.isShowingVideo ? 'View GIF' : 'Play Video';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        // Logged in both directions, so a return to the GIF sends the same event.
        void logEvent(PLAY_VIDEO_EVENT);
        run.setIsShowingVideo(showing => !showing);
      }}
      style={styles.toggle}
    >
      <AppText bold color={colors.primary}>
        {label}
      </AppText>
      <PlayVideoGlyph style={styles.glyph} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginLeft: layout.space10,
    minHeight: 44,
  },
  glyph: { marginLeft: layout.space5 },
});
