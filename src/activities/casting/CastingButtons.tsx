/*
 * Lays out the Chromecast and AirPlay buttons with their captions, fed from the exercise variant
 * in the guided workout context. AirPlay connection reports go back to the workout through its
 * hook, while the Google button gets the video itself to load on a receiver.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { colors, typography } from '@/ui/theme/tokens';
import { getFileNameFromPath } from '@/ui/video/videoAddress';
import { getAirPlay } from '@/platform/casting';
import { useGuidedWorkoutContext } from '../guided/GuidedWorkoutContext';
import { useOnAirPlayConnectedChange } from '../guided/guidedWorkoutHooks';
import { AirPlayCastButton } from './AirPlayCastButton';
import { GoogleCastButton } from './GoogleCastButton';
import { activitiesTestIDs } from '../activitiesTestIDs';

/**
 * Fills the Google button's callbacks, so neither a press nor a finished load changes anything in
 * the workout from here.
 */
const doNothing = () => undefined;

/** The guided workout's casting row for the current exercise's demonstration video; nothing without one. */
export function CastingButtons() {
  const variant = useGuidedWorkoutContext()?.currentExerciseVariant;
  // Called before the early return below, because hooks must run in the same order at every
  // render.
  const onAirPlayConnectedChange = useOnAirPlayConnectedChange();
  const videoUrl = variant?.demonstrationVideoWistia;
  if (!variant || !videoUrl) return null;
  const name = variant.exerciseName ?? '';
  // AirPlay's availability is checked here as well: its button draws nothing without a route, but
  // the caption and the gap would remain.
  return (
    <View style={styles.row} testID={activitiesTestIDs.CASTING_BUTTONS}>
      <View style={styles.column}>
        <GoogleCastButton
          tintColor={colors.white}
          videoId={getFileNameFromPath(videoUrl)}
          videoUrl={videoUrl}
          exerciseName={name}
          exerciseId={variant.id}
          onPress={doNothing}
          setIsVideoPlaying={doNothing}
        />
        <AppText color={colors.white} fontSize={typography.xs}>
          Chromecast
        </AppText>
      </View>
      {getAirPlay().isAvailable() ? (
        <View style={[styles.column, styles.gap]}>
          <AirPlayCastButton
            exerciseName={name}
            exerciseId={variant.id}
            onConnected={onAirPlayConnectedChange}
          />
          <AppText color={colors.white} fontSize={typography.xs}>
            AirPlay
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.75)',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  column: { alignItems: 'center' },
  gap: { marginLeft: 15 },
});
