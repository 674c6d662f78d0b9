/*
 * Draws a bar with Previous, the position in the list and Next, and reports the index to go to. It
 * holds no state: the parent passes the selection in and changes it when `onPress` is called. A
 * button with nowhere to go gives way to an empty box of the same style, and `buttonsDisabled`
 * holds back presses on both.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { colors, typography } from '@/ui/theme/tokens';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { locationsTestIDs } from '../locationsTestIDs';

const BUTTON_WIDTH = 130;

export interface MapNavButtonProps {
  /**
   * Besides being the label, it decides the caret's direction and side, the test ID and the
   * alignment.
   */
  title: 'Previous' | 'Next';
  onPress: () => void;
  disabled: boolean;
  hide: boolean;
}

export function MapNavButton({ title, onPress, disabled, hide }: MapNavButtonProps) {
  // The empty box takes the button's room, so the count does not shift at either end of the list,
  // and screen readers find no button there.
  if (hide) return <View style={[styles.button, title === 'Next' && styles.next]} />;
  const caret = (
    <ChevronIcon direction={title === 'Next' ? 'right' : 'left'} fill={colors.white} width={20} height={20} />
  );
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      testID={title === 'Next' ? locationsTestIDs.MAP_NAV_NEXT : locationsTestIDs.MAP_NAV_PREVIOUS}
      // looks the same while the camera moves: only the press is held back
      style={[styles.button, styles.primary, title === 'Next' && styles.next]}
    >
      {title === 'Previous' && caret}
      <AppText bold color={colors.white} fontSize={typography.m}>
        {title}
      </AppText>
      {title === 'Next' && caret}
    </Pressable>
  );
}

export interface MapNavBarProps {
  locationCount: number;
  /**
   * Null is treated as the first location.
   */
  selectedIndex: number | null;
  /**
   * Receives the target index itself, not a step forwards or backwards.
   */
  onPress: (index: number) => void;
  buttonsDisabled: boolean;
}

export function MapNavBar({ locationCount, selectedIndex, onPress, buttonsDisabled }: MapNavBarProps) {
  // With nothing selected in a list of 3, the bar reads "1 of 3", hides Previous, and Next goes to
  // index 1.
  const current = selectedIndex ?? 0;
  const previous = current - 1;
  // At index 11 of 12, `next` is 12, above the last index 11, so Next is hidden. In an empty list
  // 1 is above -1, so both buttons are hidden, and the count is left out too.
  const next = current + 1;
  return (
    <View style={styles.bar}>
      <MapNavButton
        title="Previous"
        hide={previous < 0}
        disabled={buttonsDisabled}
        onPress={() => onPress(previous)}
      />
      <View style={styles.centre}>
        {locationCount > 0 && (
          <>
            <AppText fontSize={typography.s} color={colors.secondaryText}>
              Location
            </AppText>
            <AppText bold fontSize={typography.m} color={colors.baseText}>
              {`${current + 1} of ${locationCount}`}
            </AppText>
          </>
        )}
      </View>
      <MapNavButton
        title="Next"
        hide={next > locationCount - 1}
        disabled={buttonsDisabled}
        onPress={() => onPress(next)}
      />
    </View>
  );
}

/**
 * `button` carries the size and `primary` the look, so the empty box, which takes only the first,
 * holds its place without being seen.
 */
const styles = StyleSheet.create({
  // where both buttons and the count do not fit one line, "Next" goes under them, at the right
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.lightgray,
    padding: 8,
  },
  centre: { height: 50, alignItems: 'center', justifyContent: 'center' },
  // 130 wide where there is room, no narrower than its word and caret where not
  button: { flexBasis: BUTTON_WIDTH, flexShrink: 1, minWidth: 'auto', minHeight: 44 },
  next: { marginLeft: 'auto' },
  primary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    borderRadius: 5,
    paddingHorizontal: 8,
  },
});
