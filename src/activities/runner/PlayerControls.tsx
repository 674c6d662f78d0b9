/*
 * Lays out the buttons under a running activity and passes each press to the caller's handlers. No
 * state is kept here: `paused` comes in as a prop, so the first button changes only once the
 * caller renders again with the new value. All buttons are drawn by one shared piece, which keeps
 * their look, label and press feedback alike.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FittedText } from '@/ui/components/FittedText';
import type { IconProps } from '@/ui/icons/iconProps';
import { colors, typography } from '@/ui/theme/tokens';
import { pressedLook } from '@/ui/theme/pressedLook';
import { FinishIcon, ForwardIcon, PauseIcon, PlayIcon, RewindIcon } from './playerIcons';

export interface PlayerControlsProps {
  paused: boolean;
  togglePause: () => void;
  isAudioGuided?: boolean;
  /**
   * Used only with `isAudioGuided`. Both handlers are optional even then, and a button without one
   * is still drawn but its press does nothing.
   */
  onRewind?: () => void;
  onFastForward?: () => void;
  onFinish: () => void;
}

interface ControlProps {
  label: string;
  Icon: ComponentType<IconProps>;
  size: number;
  onPress?: () => void;
}

/**
 * The label serves as both the visible text and the accessibility name, so a changed wording also
 * changes what screen readers announce and what tests look up.
 */
function Control({ label, Icon, size, onPress }: ControlProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.control, pressed ? pressedLook : null]}
    >
      <Icon width={size} height={size} fill={colors.primary} />
      {/* four labels share a narrow screen: each is drawn smaller where it must */}
      <FittedText fontSize={typography.s} minFontSize={typography.xs / 2} color={colors.primary} center>
        {label}
      </FittedText>
    </Pressable>
  );
}

/** The runner's row of buttons: play or pause and finish, with rewind and forward for audio guidance. */
export function PlayerControls({
  paused,
  togglePause,
  isAudioGuided = false,
  onRewind,
  onFastForward,
  onFinish,
}: PlayerControlsProps) {
  // The play button names what a press will do, not the current state: while paused it reads
  // "Play". Both faces call the same `togglePause`.
  return (
    <View style={styles.row}>
      {isAudioGuided ? <Control label="Rewind" Icon={RewindIcon} size={40} onPress={onRewind} /> : null}
      <Control
        label={paused ? 'Play' : 'Pause'}
        Icon={paused ? PlayIcon : PauseIcon}
        size={50}
        onPress={togglePause}
      />
      <Control label="Finish" Icon={FinishIcon} size={50} onPress={onFinish} />
      {isAudioGuided ? (
        <Control label="Forward" Icon={ForwardIcon} size={40} onPress={onFastForward} />
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` gives the buttons equal shares of the row, whether there are two or four, so the
 * smaller outer icons do not narrow their touch areas.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lightgray,
    backgroundColor: colors.white,
  },
  control: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 80,
    minWidth: 44,
    paddingVertical: 8,
  },
});
