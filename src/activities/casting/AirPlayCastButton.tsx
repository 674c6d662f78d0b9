/*
 * Draws the AirPlay button and relays connection changes to its owner. Mounting starts a scan and
 * subscribes; each report is kept in state and passed on, which lets a later change of exercise
 * notify the owner again while connected. Unmounting ends the connection and the subscription.
 */
import { PureComponent } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { logEvent } from '@/core/logging/analytics';
import { getAirPlay } from '@/platform/casting';
import type { Unsubscribe } from '@/platform/shared/listeners';
import { colors } from '@/ui/theme/tokens';
import { AirPlayEventLabel, castEventParams } from './castEvents';
import { AirPlayIcon } from './castIcons';
import { activitiesTestIDs } from '../activitiesTestIDs';

export const AIRPLAY_BUTTON_LABEL = 'AirPlay';

export interface AirPlayCastButtonProps {
  exerciseName?: string;
  exerciseId?: string | number;
  /** Told each reported connection change; without a value when the exercise changes while connected. */
  onConnected?: (connected?: boolean) => void;
  /**
   * Runs before the route picker opens.
   */
  onPress?: () => void;
}

interface AirPlayCastButtonState {
  connected: boolean;
}

/** The wireless route button, listening for connection changes while mounted; drawn only where the route exists. */
export class AirPlayCastButton extends PureComponent<AirPlayCastButtonProps, AirPlayCastButtonState> {
  /**
   * Stays false until the listener's first report, even if a route was connected before mounting.
   */
  state: AirPlayCastButtonState = { connected: false };

  private unsubscribe: Unsubscribe | null = null;

  componentDidMount() {
    const airPlay = getAirPlay();
    airPlay.startScan();
    this.unsubscribe = airPlay.addConnectionListener(({ connected }) => {
      this.setState({ connected });
      // The prop is read when the report arrives, so the owner's latest callback gets it.
      this.props.onConnected?.(connected);
    });
  }

  componentDidUpdate(prev: AirPlayCastButtonProps) {
    if (this.state.connected && prev.exerciseId !== this.props.exerciseId) this.props.onConnected?.();
  }

  componentWillUnmount() {
    // Disconnecting comes first, while still subscribed, so a change reported during that call
    // still reaches the owner.
    getAirPlay().disconnect();
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /**
   * An arrow field keeps this bound when the handler is passed to Pressable.
   */
  private press = () => {
    const { exerciseName, exerciseId, onPress } = this.props;
    void logEvent(AirPlayEventLabel, castEventParams(exerciseName, exerciseId));
    onPress?.();
    getAirPlay().showRoutePicker();
  };

  render() {
    // Hides only the button: the scan and the subscription from mounting run regardless.
    if (!getAirPlay().isAvailable()) return null;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={AIRPLAY_BUTTON_LABEL}
        testID={activitiesTestIDs.AIRPLAY_CAST_BUTTON}
        onPress={this.press}
        style={styles.button}
      >
        <AirPlayIcon tint={colors.white} />
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  button: { minWidth: 44, minHeight: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
