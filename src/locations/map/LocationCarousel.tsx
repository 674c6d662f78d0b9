import { useEffect, useImperativeHandle, useRef, useState, type ReactElement, type Ref } from 'react';
import {
  Dimensions,
  FlatList,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import type { MapLocation } from './mapCamera';
import { locationsTestIDs } from '../locationsTestIDs';

export interface LocationCarouselHandle {
  snapToItem(index: number): void;
}

export interface LocationCarouselProps {
  carouselRef: Ref<LocationCarouselHandle>;
  showCards: boolean;
  setShowCards: (shown: boolean) => void;
  locations: readonly MapLocation[];
  onSnapToItem: (index: number) => void;
  renderItem: (
    showCards: boolean,
    setShowCards: (shown: boolean) => void,
    index: number,
  ) => ReactElement | null;
}

// a scroll that stops for this long has come to rest on a card
const REST_DELAY_MS = 150;

/** The cards beside the active one are drawn as it is: no shrinking, no fading. */
export const inactiveSlideScale = 1;
export const inactiveSlideOpacity = 1;
/** Slack, in points, at the seam between two cards before the later one becomes active. */
export const activeSlideOffset = 2;

/**
 * The card under the middle of the resting slot at `offset`: the first whose slot, widened by
 * `activeSlideOffset` on both sides, holds that middle.
 */
export function activeIndexAt(offset: number, interval: number, count: number): number {
  if (count <= 0 || !(interval > 0)) return 0;
  const middle = offset + interval / 2;
  for (let index = 0; index < count; index++) {
    const start = index * interval;
    if (middle + activeSlideOffset >= start && middle - activeSlideOffset <= start + interval) return index;
  }
  return count - 1;
}

const isWeb = Platform.OS === 'web';

export function LocationCarousel({
  carouselRef,
  showCards,
  setShowCards,
  locations,
  onSnapToItem,
  renderItem,
}: LocationCarouselProps) {
  // read once: the cards keep their size while the screen lives
  const [{ itemWidth, carouselWidth, gap }] = useState(() => {
    const width = Dimensions.get('window').width;
    return { itemWidth: width * 0.88, carouselWidth: width * 0.96, gap: width * 0.02 };
  });
  const list = useRef<FlatList<MapLocation>>(null);
  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastIndex = useRef(0);
  const [activeIndex, setActiveIndex] = useState(0);
  const interval = itemWidth + gap;
  const count = locations.length;

  useEffect(
    () => () => {
      if (rest.current !== null) clearTimeout(rest.current);
    },
    [],
  );

  useImperativeHandle(carouselRef, () => ({
    snapToItem(index: number) {
      lastIndex.current = index;
      setActiveIndex(index);
      list.current?.scrollToOffset({ offset: index * interval, animated: true });
    },
  }));

  const settle = (offset: number) => {
    const index = activeIndexAt(offset, interval, count);
    if (index === lastIndex.current) return;
    lastIndex.current = index;
    onSnapToItem(index);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    setActiveIndex(activeIndexAt(offset, interval, count));
    if (rest.current !== null) clearTimeout(rest.current);
    rest.current = setTimeout(() => settle(offset), REST_DELAY_MS);
  };

  return (
    <View style={[styles.frame, { width: carouselWidth }]}>
      <FlatList
        ref={list}
        testID={locationsTestIDs.LOCATION_CAROUSEL}
        horizontal
        data={locations}
        extraData={activeIndex}
        keyExtractor={item => item.id}
        showsHorizontalScrollIndicator={false}
        snapToInterval={interval}
        decelerationRate="fast"
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={isWeb ? webSnapping : null}
        contentContainerStyle={styles.cards}
        renderItem={({ index }) => (
          <View
            style={[
              { width: itemWidth, marginRight: gap },
              isWeb ? webSnapStart : null,
              index === activeIndex
                ? null
                : { transform: [{ scale: inactiveSlideScale }], opacity: inactiveSlideOpacity },
            ]}
          >
            {renderItem(showCards, setShowCards, index)}
          </View>
        )}
        getItemLayout={(_data, index) => ({ length: interval, offset: interval * index, index })}
      />
    </View>
  );
}

// CSS scroll snapping stands in for the snap interval on the web
const webSnapping = { scrollSnapType: 'x mandatory' } as ViewStyle;
const webSnapStart = { scrollSnapAlign: 'start' } as ViewStyle;

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', justifyContent: 'flex-end' },
  // cards of different heights line up on their bottom edge
  cards: { alignItems: 'flex-end' },
});
