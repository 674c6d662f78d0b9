/*
 * Fades in the current variant's demonstration and steps through fallbacks when its GIF fails. The
 * address from `useGifSource` goes to `ExerciseGif`; a first error switches to the remote address,
 * and a further one shows the error panel, whose button mounts the GIF again. The context's
 * `isShowingVideo` puts the video player in the GIF's place.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { GuidedExerciseVideoPlayer } from '@/activities/casting/GuidedExerciseVideoPlayer';
import { Button } from '@/ui/components/Button';
import { AppText } from '@/ui/components/AppText';
import { layout, util } from '@/ui/theme/tokens';
import { useGuidedWorkoutContext } from '../GuidedWorkoutContext';
import { ExerciseGif } from './ExerciseGif';
import { useGifSource } from './useGifSource';
import { activitiesTestIDs } from '../../activitiesTestIDs';

export const FADE_IN_MS = 1000;
export const EXERCISE_VIDEO_LOAD_ERROR =
  'Unable to load exercise video. Please ensure you are connected to the internet.';

export function ExerciseVideoLoadError({ resetError }: { resetError: () => void }) {
  return (
    <View style={[styles.media, styles.error]} testID={activitiesTestIDs.EXERCISE_VIDEO_LOAD_ERROR}>
      <View style={styles.spacer} />
      <AppText bold center>
        {EXERCISE_VIDEO_LOAD_ERROR}
      </AppText>
      <Button primary onPress={resetError}>
        Tap here to reload
      </Button>
      <View style={styles.spacer} />
    </View>
  );
}

/** The current variant's demonstration: its GIF, or its video while that is shown. */
export function ExerciseVideo({ setGifLoadedTrue }: { setGifLoadedTrue: () => void }) {
  const run = useGuidedWorkoutContext();
  const variant = run?.currentExerciseVariant;
  // once a load failed, the remote address is used for the rest of the view's life
  const [useRemote, setUseRemote] = useState(false);
  const [loadError, setLoadError] = useState(false);
  const [errorFor, setErrorFor] = useState(variant);
  // Setting state while rendering makes React render again before it draws, so a new variant does
  // not flash the previous one's error. `errorFor` must be updated too, or the condition would
  // stay true and loop.
  if (errorFor !== variant) {
    setErrorFor(variant);
    setLoadError(false);
  }
  const address = useGifSource({ fallbackToFileUrl: useRemote });

  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Restarts on a new address, for instance when the cached copy is found and replaces the
    // remote one. Switching between GIF and video keeps the address and so does not fade.
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false }).start();
  }, [address, opacity]);

  // Stays below the hooks, since React needs the same hooks to run on every render.
  if (loadError) return <ExerciseVideoLoadError resetError={() => setLoadError(false)} />;

  const onError = () => {
    // With no cached copy, the first failure changes just the flag in the key, which repeats the
    // remote request; the second shows the panel.
    if (useRemote) setLoadError(true);
    else setUseRemote(true);
  };
  const width = util.screenWidth;
  return (
    <Animated.View style={[styles.media, { opacity }]}>
      {run?.isShowingVideo ? (
        <GuidedExerciseVideoPlayer />
      ) : (
        <ExerciseGif
          // built again after a failure, so the same address is asked for once more
          key={`${address ?? ''} ${useRemote}`}
          address={address}
          width={width}
          height={width / util.videoRatio}
          label={variant?.exerciseName ?? 'Exercise demonstration'}
          onError={onError}
          onLoadEnd={setGifLoadedTrue}
          testID={activitiesTestIDs.EXERCISE_GIF}
        />
      )}
    </Animated.View>
  );
}

/**
 * The minimum height equals the GIF's height, so the error panel takes at least the same space.
 */
const styles = StyleSheet.create({
  media: { width: '100%', minHeight: util.screenWidth / util.videoRatio },
  error: { padding: layout.space, alignItems: 'center', justifyContent: 'space-between' },
  spacer: { height: layout.space },
});
