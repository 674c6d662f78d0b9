import { useCallback, useRef, useState } from 'react';
import { useWindowDimensions, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { CALENDAR_HEADER_HEIGHT, dayComponentHeight, gridCellOf } from '@/schedule/components/ThemedCalendar';

/** "Top": the popover opens below the row, pointing up; "Bottom": above it, pointing down. */
export type ArrowPlacement = 'Top' | 'Bottom';

export interface PopoverPlacement {
  xPosition: number;
  yPosition: number;
  arrowPlacement: ArrowPlacement;
}

export interface PopoverPlacementInput {
  dateString: string;
  calendarWidth: number;
  rowHeight: number;
  screenHeight: number;
  /** Page y of the touch that pressed the day; null when the day was pressed without one. */
  touchPageY: number | null;
}

const LOWER_SCREEN_FROM = 0.52;
const ROWS_OPENING_BELOW = 3;

/**
 * The pressed day's column centre and row top, in the calendar area's own coordinates, taken from
 * the day's place in its month, so the popover lines up however the screen above is laid out.
 */
export function popoverPlacementFor({
  dateString,
  calendarWidth,
  rowHeight,
  screenHeight,
  touchPageY,
}: PopoverPlacementInput): PopoverPlacement {
  const { row, column } = gridCellOf(dateString);
  const columnWidth = calendarWidth / 7;
  const opensBelow =
    touchPageY === null ? row < ROWS_OPENING_BELOW : touchPageY < LOWER_SCREEN_FROM * screenHeight;
  return {
    xPosition: column * columnWidth + columnWidth / 2,
    yPosition: CALENDAR_HEADER_HEIGHT + row * rowHeight,
    arrowPlacement: opensBelow ? 'Top' : 'Bottom',
  };
}

interface TouchPoint {
  pageY?: unknown;
}

/** The page y of a touch start: on the web the event holds it only in its touch lists. */
function touchPageYOf(event: GestureResponderEvent): number | null {
  const native = event.nativeEvent as unknown as TouchPoint & { touches?: ArrayLike<TouchPoint>; changedTouches?: ArrayLike<TouchPoint> };
  for (const candidate of [native.pageY, native.touches?.[0]?.pageY, native.changedTouches?.[0]?.pageY]) {
    if (typeof candidate === 'number') return candidate;
  }
  return null;
}

export interface CalendarPopoverPosition {
  xPosition: number | null;
  yPosition: number | null;
  arrowPlacement: ArrowPlacement | null;
  rowHeight: number;
  /** Keeps the touch that starts on the calendar area. */
  captureTouchEvent: (event: GestureResponderEvent) => void;
  /** Places the popover at the pressed day. */
  repositionPopover: (dateString: string) => void;
  onCalendarLayout: (event: LayoutChangeEvent) => void;
}

export function useCalendarPopoverPosition(): CalendarPopoverPosition {
  const screen = useWindowDimensions();
  const rowHeight = dayComponentHeight(screen.height);
  const touchPageY = useRef<number | null>(null);
  const calendarWidth = useRef<number | null>(null);
  const [placement, setPlacement] = useState<PopoverPlacement | null>(null);

  const captureTouchEvent = useCallback((event: GestureResponderEvent) => {
    touchPageY.current = touchPageYOf(event);
  }, []);

  const onCalendarLayout = useCallback((event: LayoutChangeEvent) => {
    calendarWidth.current = event.nativeEvent.layout.width;
  }, []);

  const repositionPopover = useCallback(
    (dateString: string) => {
      setPlacement(
        popoverPlacementFor({
          dateString,
          calendarWidth: calendarWidth.current ?? screen.width,
          rowHeight,
          screenHeight: screen.height,
          touchPageY: touchPageY.current,
        }),
      );
      // a later press without a touch (keyboard, screen reader) must not reuse this one
      touchPageY.current = null;
    },
    [rowHeight, screen.height, screen.width],
  );

  return {
    xPosition: placement?.xPosition ?? null,
    yPosition: placement?.yPosition ?? null,
    arrowPlacement: placement?.arrowPlacement ?? null,
    rowHeight,
    captureTouchEvent,
    repositionPopover,
    onCalendarLayout,
  };
}
