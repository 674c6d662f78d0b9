import { Component, type KeyboardEvent } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { ChevronIcon } from '../icons/ChevronIcon';
import { colors } from '../theme/tokens';
import { nativeAnimationDriver } from '../utils/nativeDriver';
import { AppText } from './AppText';
import { uiTestIDs } from '../uiTestIDs';

export const DEFAULT_INCREMENT_MINUTES = 15;
export const TIME_DIAL_ENTRY_HEIGHT = 96;
const COLUMN_WIDTH = 96;
const DIGIT_SIZE = 64;
const AM_PM_SIZE = 48;
const AM_PM_GAP = 10;
// the three dials, the ":" between the first two and the gap before AM/PM, at their own size
const DIAL_WIDTH = 3 * COLUMN_WIDTH + 26 + AM_PM_GAP;
const LEAST_SCALE = 0.4;

/**
 * How much the dial is drawn smaller to fit a narrower place (a narrow screen, a large zoom): not
 * at all where it fits, in hundredths, never below `LEAST_SCALE`.
 */
export function dialScale(width: number): number {
  if (!(width > 0) || width >= DIAL_WIDTH) return 1;
  return Math.max(LEAST_SCALE, Math.floor((width / DIAL_WIDTH) * 100) / 100);
}

export interface TimeDialProps {
  /** The date whose time of day is being set. */
  value: Date;
  /** Receives every changed date; the owner passes it back as `value`. */
  onChange: (value: Date) => void;
  /** Step of the minute dial in minutes; it must divide 60. */
  incrementMinutes?: number;
  /** Round the starting time down to its step instead of up to the next one. */
  shouldRoundDown?: boolean;
  /** Test identifier of the whole dial; its dials and buttons add their own suffix to it. */
  testID?: string;
}

type DialName = 'hour' | 'minute' | 'amPm';

interface TimeDialState {
  positions: Record<DialName, number>;
  /** The dial's size against its own, below 1 where its place is narrower than it. */
  scale: number;
}

function stepOf(incrementMinutes: number | undefined): number {
  const step = incrementMinutes ?? DEFAULT_INCREMENT_MINUTES;
  return Number.isInteger(step) && step > 0 && 60 % step === 0 ? step : DEFAULT_INCREMENT_MINUTES;
}

const modulo = (value: number, base: number) => ((value % base) + base) % base;

/**
 * The starting time on the minute dial's grid: seconds dropped, minutes down to their step, or up
 * to the next step (also from a time already on one). Rounding up past the hour carries into the
 * next hour; past the day's last step it stays on that step, so the date never changes.
 */
export function roundStartingTime(
  value: Date,
  incrementMinutes = DEFAULT_INCREMENT_MINUTES,
  shouldRoundDown = false,
): Date {
  const step = stepOf(incrementMinutes);
  const minutes = value.getMinutes();
  let rounded = minutes - (minutes % step) + (shouldRoundDown ? 0 : step);
  let hour = value.getHours();
  if (rounded >= 60) {
    if (hour < 23) {
      hour += 1;
      rounded = 0;
    } else {
      rounded = 60 - step;
    }
  }
  const result = new Date(value.getTime());
  result.setHours(hour, rounded, 0, 0);
  return result;
}

/** The text an hour position shows on the 12-hour face. */
export function hourLabel(position: number): string {
  const hour = modulo(position, 12);
  return String(hour === 0 ? 12 : hour);
}

export function minuteLabel(position: number): string {
  return String(modulo(position, 60)).padStart(2, '0');
}

export function amPmLabel(position: number): string {
  return modulo(position, 2) === 0 ? 'AM' : 'PM';
}

const labelOf: Record<DialName, (position: number) => string> = {
  hour: hourLabel,
  minute: minuteLabel,
  amPm: amPmLabel,
};

// react-native-web forwards these to the element; the platform's prop types do not list them
type WebAdjustableProps = object;

export class TimeDial extends Component<TimeDialProps, TimeDialState> {
  private readonly startValue: Date;
  private readonly animated: Record<DialName, Animated.Value>;
  private offsets: {
    entryHeight: number;
    of: Record<DialName, Animated.AnimatedMultiplication<number>>;
  } | null = null;
  private readonly running: Partial<Record<DialName, Animated.CompositeAnimation>> = {};

  constructor(props: TimeDialProps) {
    super(props);
    this.startValue = roundStartingTime(props.value, props.incrementMinutes, props.shouldRoundDown);
    const hour = this.startValue.getHours();
    const positions = { hour, minute: this.startValue.getMinutes(), amPm: hour >= 12 ? 1 : 0 };
    this.state = { positions, scale: 1 };
    this.animated = {
      hour: new Animated.Value(positions.hour),
      minute: new Animated.Value(positions.minute),
      amPm: new Animated.Value(positions.amPm),
    };
  }

  /** Each dial's roll for entries of this height, made once per height. */
  private offsetsFor(entryHeight: number): Record<DialName, Animated.AnimatedMultiplication<number>> {
    if (this.offsets?.entryHeight !== entryHeight) {
      const offsetOf = (dial: DialName) => Animated.multiply(this.animated[dial], -entryHeight);
      this.offsets = {
        entryHeight,
        of: { hour: offsetOf('hour'), minute: offsetOf('minute'), amPm: offsetOf('amPm') },
      };
    }
    return this.offsets.of;
  }

  private readonly fit = (event: LayoutChangeEvent) => {
    const scale = dialScale(event.nativeEvent.layout.width);
    if (scale !== this.state.scale) this.setState({ scale });
  };

  componentDidMount() {
    this.props.onChange(new Date(this.startValue.getTime()));
  }

  componentWillUnmount() {
    for (const animation of Object.values(this.running)) animation?.stop();
  }

  private moveDials(moves: Partial<Record<DialName, number>>): Record<DialName, number> {
    const positions = { ...this.state.positions };
    for (const [dial, by] of Object.entries(moves) as [DialName, number][]) {
      positions[dial] += by;
      this.running[dial]?.stop();
      const animation = Animated.spring(this.animated[dial], {
        toValue: positions[dial],
        useNativeDriver: nativeAnimationDriver,
      });
      this.running[dial] = animation;
      animation.start();
    }
    this.setState({ positions });
    return positions;
  }

  changeHour = (step: 1 | -1) => {
    const { value, onChange } = this.props;
    const oldPosition = this.state.positions.hour;
    const newPosition = oldPosition + step;
    // the 12-hour face crosses noon or midnight going up onto 12, or going down from it
    const crosses = step > 0 ? modulo(newPosition, 12) === 0 : modulo(oldPosition, 12) === 0;
    this.moveDials(crosses ? { hour: step, amPm: step } : { hour: step });
    const next = new Date(value.getTime());
    next.setHours(modulo(value.getHours() + step, 24));
    onChange(next);
  };

  changeMinute = (direction: 1 | -1) => {
    const { value, onChange } = this.props;
    const positions = this.moveDials({ minute: direction * stepOf(this.props.incrementMinutes) });
    const next = new Date(value.getTime());
    next.setMinutes(modulo(positions.minute, 60));
    onChange(next);
  };

  changeAmPm = (direction: 1 | -1) => {
    const { value, onChange } = this.props;
    this.moveDials({ amPm: direction });
    const hour = value.getHours();
    const next = new Date(value.getTime());
    next.setHours(hour >= 12 ? hour - 12 : hour + 12);
    onChange(next);
  };

  private readonly changers: Record<DialName, (direction: 1 | -1) => void> = {
    hour: direction => this.changeHour(direction),
    minute: direction => this.changeMinute(direction),
    amPm: direction => this.changeAmPm(direction),
  };

  /** Screen readers' swipe up and down on an adjustable dial. */
  handleAccessibilityAction(dial: DialName, event: AccessibilityActionEvent) {
    const { actionName } = event.nativeEvent;
    if (actionName === 'increment') this.changers[dial](1);
    else if (actionName === 'decrement') this.changers[dial](-1);
  }

  /** Arrow keys on a focused dial in the browser, as on any slider. */
  handleKeyDown(dial: DialName, event: KeyboardEvent) {
    const direction =
      event.key === 'ArrowUp' || event.key === 'ArrowRight'
        ? 1
        : event.key === 'ArrowDown' || event.key === 'ArrowLeft'
          ? -1
          : 0;
    if (direction === 0) return;
    event.preventDefault();
    this.changers[dial](direction);
  }

  private renderButton(dial: DialName, direction: 1 | -1, label: string, testSuffix: string) {
    const testID = `${this.props.testID ?? uiTestIDs.TIME_DIAL}_${testSuffix}`;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
        onPress={() => this.changers[dial](direction)}
        style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
      >
        <ChevronIcon direction={direction > 0 ? 'up' : 'down'} width={32} height={32} fill={colors.primary} />
      </Pressable>
    );
  }

  private renderWindow(dial: DialName, accessibilityLabel: string, testSuffix: string) {
    const { scale } = this.state;
    const position = this.state.positions[dial];
    const label = labelOf[dial];
    const fontSize = (dial === 'amPm' ? AM_PM_SIZE : DIGIT_SIZE) * scale;
    const entryHeight = TIME_DIAL_ENTRY_HEIGHT * scale;
    const [min, max, now] =
      dial === 'hour'
        ? [1, 12, Number(hourLabel(position))]
        : dial === 'minute'
          ? [0, 59, modulo(position, 60)]
          : [0, 1, modulo(position, 2)];
    const webProps: WebAdjustableProps = {
      'aria-valuemin': min,
      'aria-valuemax': max,
      'aria-valuenow': now,
      'aria-valuetext': label(position),
      focusable: true,
      onKeyDown: (event: KeyboardEvent) => this.handleKeyDown(dial, event),
    };
    const slots = [-2, -1, 0, 1, 2].map(offset => position + offset);
    return (
      <View
        accessibilityRole="adjustable"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ min, max, now, text: label(position) }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={event => this.handleAccessibilityAction(dial, event)}
        testID={`${this.props.testID ?? uiTestIDs.TIME_DIAL}_${testSuffix}`}
        {...webProps}
        style={[styles.window, { width: COLUMN_WIDTH * scale, height: entryHeight }]}
      >
        <Animated.View
          aria-hidden
          style={{ transform: [{ translateY: this.offsetsFor(entryHeight)[dial] }] }}
        >
          {slots.map(slot => (
            <View key={slot} style={[styles.entry, { top: slot * entryHeight, height: entryHeight }]}>
              <AppText bold center fontSize={fontSize}>
                {label(slot)}
              </AppText>
            </View>
          ))}
        </Animated.View>
      </View>
    );
  }

  render() {
    const { scale } = this.state;
    const column = [styles.column, { width: COLUMN_WIDTH * scale }];
    return (
      <View style={styles.place} onLayout={this.fit}>
        <View style={styles.row} testID={this.props.testID ?? uiTestIDs.TIME_DIAL}>
          <View style={column}>
            {this.renderButton('hour', 1, 'Increment Hour', 'INCREMENT_HOUR_BUTTON')}
            {this.renderWindow('hour', 'Hour', 'HOUR')}
            {this.renderButton('hour', -1, 'Decrement Hour', 'DECREMENT_HOUR_BUTTON')}
          </View>
          <AppText bold fontSize={DIGIT_SIZE * scale} style={styles.separator}>
            :
          </AppText>
          <View style={column}>
            {this.renderButton('minute', 1, 'Increment Minute', 'INCREMENT_MINUTE_BUTTON')}
            {this.renderWindow('minute', 'Minute', 'MINUTE')}
            {this.renderButton('minute', -1, 'Decrement Minute', 'DECREMENT_MINUTE_BUTTON')}
          </View>
          <View style={[column, styles.amPmColumn]}>
            {this.renderButton('amPm', 1, 'Change AM/PM', 'AM_PM_UP_BUTTON')}
            {this.renderWindow('amPm', 'AM/PM', 'AM_PM')}
            {this.renderButton('amPm', -1, 'Change AM/PM', 'AM_PM_DOWN_BUTTON')}
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // as wide as its parent: the width the dial fits itself into
  place: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  amPmColumn: { marginLeft: AM_PM_GAP },
  separator: { marginHorizontal: 4, textAlign: 'center' },
  button: {
    minHeight: 48,
    width: '100%',
    minWidth: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
  },
  pressed: { backgroundColor: colors.secondaryButtonHover },
  window: { overflow: 'hidden' },
  entry: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default TimeDial;
