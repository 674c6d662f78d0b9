/*
 * Shows one day's activities in a box that fades in over the calendar, with a pointer aimed at the
 * chosen day. The caller supplies the position and a preferred side, and the measured height then
 * decides whether that side has room. Until layout has reported a size, an estimate stands in, so
 * the placement can change after the first layout. The box stays mounted after being hidden until
 * its fade-out has finished.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { Activity } from '@/schedule/model/activityConverters';
import { BackButton } from '@/ui/components/BackButton';
import { colors, layout, shadow } from '@/ui/theme/tokens';
import { nativeAnimationDriver } from '@/ui/utils/nativeDriver';
import type { DayInput } from '@/schedule/components/activityDays';
import { ScheduleDay } from './ScheduleDay';
import { scheduleTestIDs } from '@/schedule/scheduleTestIDs';
import type { ArrowPlacement } from './useCalendarPopoverPosition';

export interface CalendarDayPopoverProps {
  selectedDate: DayInput;
  activities: readonly Activity[];
  closeButtonAction: () => void;
  isVisible: boolean;
  /**
   * A null position or placement keeps the popover from rendering, even when it is visible.
   */
  xPosition: number | null;
  yPosition: number | null;
  arrowPlacement: ArrowPlacement | null;
  /** The height of the calendar row the popover points at. */
  rowHeight: number;
}

export const POPOVER_FADE_MS = 300;
export const POPOVER_LIST_HEIGHT = 145;
/**
 * Half the pointer's width as well as its height: two side borders of 12 make it 24 wide.
 */
const POINTER = 12;
/** The popover's height until it has been measured. */
const ESTIMATED_HEIGHT = 190;

/**
 * Where the popover opens: as placed, unless it would open above the row with less room above the
 * row than it needs (a tall popover at large text), which would put its top out of reach.
 */
export function fittingPlacement(
  yPosition: number,
  arrowPlacement: ArrowPlacement,
  rowHeight: number,
  popoverHeight: number | null,
): ArrowPlacement {
  // `Top` means the pointer sits on top and the box lies below the row. With yPosition 100 and a
  // height of 190 the top would be -90, so `Bottom` becomes `Top`.
  return arrowPlacement === 'Bottom' && popoverTop(yPosition, arrowPlacement, rowHeight, popoverHeight) < 0
    ? 'Top'
    : arrowPlacement;
}

/** The popover's top in the calendar area: below the row, or ending just above it. */
export function popoverTop(
  yPosition: number,
  arrowPlacement: ArrowPlacement,
  rowHeight: number,
  popoverHeight: number | null,
): number {
  // For a row of 60 at 300, `Top` gives 360. `Bottom` gives 300 - (190 + 30) = 80 before
  // measuring, and 130 once a height of 170 is known.
  return arrowPlacement === 'Top'
    ? yPosition + rowHeight
    : yPosition - (popoverHeight ?? ESTIMATED_HEIGHT + rowHeight / 2);
}

/**
 * The hooks run before the early return, so their order stays the same whether or not anything is
 * drawn.
 */
export function CalendarDayPopover({
  selectedDate,
  activities,
  closeButtonAction,
  isVisible,
  xPosition,
  yPosition,
  arrowPlacement: placed,
  rowHeight,
}: CalendarDayPopoverProps) {
  // Kept in a ref so that renders share one value and a fade continues from the opacity already
  // reached.
  const opacity = useRef(new Animated.Value(0)).current;
  // Outlives `isVisible`, which leaves something on screen to fade out.
  const [mounted, setMounted] = useState(isVisible);
  const [height, setHeight] = useState<number | null>(null);
  const [width, setWidth] = useState<number | null>(null);
  // Set during render so that opening does not wait for an effect; the `mounted` check stops this
  // from repeating.
  if (isVisible && !mounted) setMounted(true);

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: isVisible ? 1 : 0,
      duration: POPOVER_FADE_MS,
      easing: isVisible ? Easing.elastic(0.5) : Easing.linear,
      useNativeDriver: nativeAnimationDriver,
    });
    // A stopped animation reports `finished` as false, so reopening during a fade-out does not
    // unmount the popover.
    animation.start(({ finished }) => {
      if (finished && !isVisible) setMounted(false);
    });
    // Stops the running fade before the opposite one starts, and on unmount.
    return () => animation.stop();
  }, [isVisible, opacity]);

  if (!mounted || xPosition === null || yPosition === null || placed === null) return null;
  const arrowPlacement = fittingPlacement(yPosition, placed, rowHeight, height);

  const onLayout = (event: LayoutChangeEvent) => {
    // The measured view includes the pointer row, which is drawn on either side, so the height
    // covers box and pointer together.
    setHeight(event.nativeEvent.layout.height);
    setWidth(event.nativeEvent.layout.width);
  };
  // Centres the pointer on xPosition but keeps it within the margins. At width 360 and xPosition
  // 350, the centred 338 is pulled back to 336 less the margin. Before measuring, the limit is
  // derived from xPosition itself.
  const pointerLeft = Math.max(
    layout.space10,
    Math.min(xPosition - POINTER, (width ?? xPosition + POINTER * 2) - layout.space10 - POINTER * 2),
  );
  const pointer = (
    <View style={[styles.pointerRow, { paddingLeft: pointerLeft }]}>
      <View style={arrowPlacement === 'Top' ? styles.pointerUp : styles.pointerDown} />
    </View>
  );
  return (
    <Animated.View
      testID={scheduleTestIDs.SCHEDULE_DAY_POPOVER}
      onLayout={onLayout}
      style={[styles.popover, { top: popoverTop(yPosition, arrowPlacement, rowHeight, height), opacity }]}
    >
      {arrowPlacement === 'Top' ? pointer : null}
      <View style={styles.box}>
        <View style={styles.header}>
          <BackButton
            icon="close"
            title="Close"
            action={closeButtonAction}
            testID={scheduleTestIDs.SCHEDULE_DAY_POPOVER_CLOSE_BUTTON}
          />
        </View>
        <ScheduleDay
          date={selectedDate}
          activities={activities}
          showDateAndDay={false}
          listHeight={POPOVER_LIST_HEIGHT}
        />
      </View>
      {arrowPlacement === 'Bottom' ? pointer : null}
    </Animated.View>
  );
}

/**
 * The pointers are views of zero size: transparent side borders cut the one coloured border into a
 * triangle.
 */
const styles = StyleSheet.create({
  popover: { position: 'absolute', left: 0, right: 0, zIndex: 1, paddingHorizontal: layout.space5 },
  box: {
    borderWidth: 3,
    borderColor: colors.primary,
    borderRadius: 8,
    backgroundColor: colors.white,
    overflow: 'hidden',
    ...shadow,
  },
  header: {
    backgroundColor: colors.white,
    paddingHorizontal: layout.space10,
    borderBottomWidth: 1,
    borderBottomColor: colors.baseBorder,
  },
  pointerRow: { flexDirection: 'row' },
  pointerUp: {
    width: 0,
    height: 0,
    borderLeftWidth: POINTER,
    borderRightWidth: POINTER,
    borderBottomWidth: POINTER,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: colors.primary,
  },
  pointerDown: {
    width: 0,
    height: 0,
    borderLeftWidth: POINTER,
    borderRightWidth: POINTER,
    borderTopWidth: POINTER,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: colors.primary,
  },
});
