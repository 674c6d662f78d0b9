import { useImperativeHandle, useRef, useState, type ReactElement, type Ref } from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { MapLocation } from './mapCamera';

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
  const interval = itemWidth + gap;

  useImperativeHandle(carouselRef, () => ({
    snapToItem(index: number) {
      lastIndex.current = index;
      list.current?.scrollToOffset({ offset: index * interval, animated: true });
    },
  }));

  const settle = (offset: number) => {
    const index = Math.max(0, Math.min(locations.length - 1, Math.round(offset / interval)));
    if (index === lastIndex.current) return;
    lastIndex.current = index;
    onSnapToItem(index);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    if (rest.current !== null) clearTimeout(rest.current);
    rest.current = setTimeout(() => settle(offset), REST_DELAY_MS);
  };

  return (
    <View style={[styles.frame, { width: carouselWidth }]}>
      <FlatList
        ref={list}
        horizontal
        data={locations}
        keyExtractor={item => item.id}
        showsHorizontalScrollIndicator={false}
        snapToInterval={interval}
        decelerationRate="fast"
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ index }) => (
          <View style={{ width: itemWidth, marginRight: gap }}>
            {renderItem(showCards, setShowCards, index)}
          </View>
        )}
        getItemLayout={(_data, index) => ({ length: interval, offset: interval * index, index })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', justifyContent: 'flex-end' },
});
