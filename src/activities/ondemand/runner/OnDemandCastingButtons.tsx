/*
 * Renders the controls below the video and keeps no state of its own. Whether a cast is running
 * comes in as a prop, while playback, route connection and full screen requests go out through
 * callbacks to the session, which shares them with the player. The cast and AirPlay buttons each
 * log their own event on a press, besides what the wrapped button does.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { logEvent } from '@/core/logging/analytics';
import { getAirPlay } from '@/platform/casting';
import { AppText } from '@/ui/components/AppText';
import { colors, typography } from '@/ui/theme/tokens';
import { AirPlayCastButton } from '../../casting/AirPlayCastButton';
import { FullScreenIcon } from '../../casting/castIcons';
import { GoogleCastButton } from '../../casting/GoogleCastButton';
import { activitiesTestIDs } from '../../activitiesTestIDs';

export interface OnDemandCastingButtonsProps {
  /**
   * The session passes the hosted video's id here, and a cast load carries it as its content id.
   */
  exerciseId: string;
  name: string;
  videoUrl: string;
  /**
   * While true, Full Screen is dimmed and ignores presses; left out, it counts as false.
   */
  isCasting?: boolean;
  /**
   * Handed to the cast button, so a video running on the receiver counts as playing and starts the
   * session's stopwatch without local playback.
   */
  setIsVideoPlaying: (playing: boolean) => void;
  /**
   * Gets a strict boolean: the button's value is compared with `=== true`, so anything else counts
   * as not connected.
   */
  setIsAirPlayConnected: (connected: boolean) => void;
  onFullscreen: () => void;
}

/** The runner's row under the video: cast, the wireless route where there is one, and full screen. */
export function OnDemandCastingButtons({
  exerciseId,
  name,
  videoUrl,
  isCasting = false,
  setIsVideoPlaying,
  setIsAirPlayConnected,
  onFullscreen,
}: OnDemandCastingButtonsProps) {
  return (
    <View style={styles.row}>
      <View style={styles.column}>
        <GoogleCastButton
          tintColor={colors.white}
          exerciseId={exerciseId}
          exerciseName={name}
          videoUrl={videoUrl}
          setIsVideoPlaying={setIsVideoPlaying}
          onPress={() => void logEvent('OnDem_Chromecast')}
        />
        <AppText color={colors.white} fontSize={typography.xs}>
          Chromecast
        </AppText>
      </View>
      {getAirPlay().isAvailable() ? (
        <View style={styles.column}>
          <AirPlayCastButton
            exerciseName={name}
            exerciseId={exerciseId}
            onConnected={connected => setIsAirPlayConnected(connected === true)}
            onPress={() => void logEvent('OnDem_Airplay')}
          />
          <AppText color={colors.white} fontSize={typography.xs}>
            AirPlay
          </AppText>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Full Screen"
        testID={activitiesTestIDs.ON_DEMAND_FULL_SCREEN_BUTTON}
        disabled={isCasting}
        onPress={onFullscreen}
        style={[styles.column, styles.fullScreen, isCasting ? styles.dimmed : null]}
      >
        <FullScreenIcon tint={colors.white} />
        <AppText color={colors.white} fontSize={typography.xs}>
          Full Screen
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: colors.gray,
    paddingVertical: 8,
  },
  column: { alignItems: 'center' },
  fullScreen: { minWidth: 44, minHeight: 44, justifyContent: 'center', paddingTop: 7 },
  dimmed: { opacity: 0.5 },
});
