import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { logRuntimeError } from '@/core/logging/crashReports';
import { getGoogleCast } from '@/platform/casting';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { colors } from '@/ui/theme/tokens';
import { logCastEvent, PlayGoogleCastFailure } from './castEvents';
import { CastIcon } from './castIcons';
import { useCastAvailable, usePlayOnGoogleCast, useRemoteMediaClient } from './usePlayOnGoogleCast';
import { activitiesTestIDs } from '../activitiesTestIDs';

export interface GoogleCastButtonProps {
  exerciseId: string | number;
  exerciseName: string;
  videoId?: string | null;
  videoUrl?: string | null;
  tintColor?: string;
  onPress?: () => void;
  setIsVideoPlaying?: (playing: boolean) => void;
}

/**
 * The cast button. While a receiver is connected, every drawing gives it the current video unless
 * it already holds this one and is not idle: connecting, a new exercise and a video that ended on
 * the receiver all load it (again).
 */
export function GoogleCastButton({
  exerciseId,
  exerciseName,
  videoId,
  videoUrl,
  tintColor = colors.white,
  onPress,
  setIsVideoPlaying,
}: GoogleCastButtonProps) {
  const client = useRemoteMediaClient();
  const available = useCastAvailable();
  const load = usePlayOnGoogleCast({ exerciseId, exerciseName, videoId, videoUrl }, () =>
    setIsVideoPlaying?.(true),
  );
  // a drawing while a load is under way must not send the video twice
  const loading = useRef(false);

  useEffect(() => {
    if (!client || loading.current) return;
    loading.current = true;
    client
      .getMediaStatus()
      .then(status => {
        const holdsThis =
          status !== null &&
          status.playerState !== 'idle' &&
          status.mediaInfo?.contentId === String(exerciseId);
        return holdsThis ? undefined : load();
      })
      .catch(error => logRuntimeError(PlayGoogleCastFailure, error))
      .finally(() => {
        loading.current = false;
      });
  });

  const press = () => {
    void logCastEvent(exerciseName, exerciseId, onPress);
    getGoogleCast()
      .showDeviceChooser()
      .catch(() => undefined);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabels.GOOGLE_CAST_BUTTON}
      testID={activitiesTestIDs.GOOGLE_CAST_BUTTON}
      disabled={!available && !client}
      onPress={press}
      style={[styles.button, !available && !client ? styles.unavailable : null]}
    >
      <CastIcon tint={tintColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  unavailable: { opacity: 0.5 },
});
