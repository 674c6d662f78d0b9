import { Component, createRef, type ReactElement } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { colors, layout, util } from '../theme/tokens';
import { AppText } from './AppText';
import { Divider } from './Divider';
import { Spacer } from './Spacer';
import { TextButton } from './TextButton';
import { uiTestIDs } from '../uiTestIDs';

export const DEFAULT_INACTIVE_SLIDE_SCALE = 0.93;
/** How long the scrolling must have stopped before the carousel counts as resting on an item. */
export const CAROUSEL_REST_DELAY_MS = 150;
const DISABLED_OPACITY = 0.25;

export type SlideAlignment = 'start' | 'center' | 'end';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface HeadlineCarouselProps<T> extends Omit<
  Partial<FlatListProps<T>>,
  'data' | 'renderItem' | 'horizontal'
> {
  data: readonly T[];
  /** `slideIndex` is the item the carousel rests on, for carousels that draw only the items near it. */
  renderItem: (info: { item: T; index: number; slideIndex: number }) => ReactElement | null;
  itemWidth: number;
  headlineTitle?: string;
  headlineSubtitle?: string;
  headlineTitleColor?: string;
  /** White title, subtitle and controls, for dark backgrounds. */
  dark?: boolean;
  showSubtitleAndDivider?: boolean;
  /** "Previous" on the first item goes to the last, "Next" on the last to the first. */
  loop?: boolean;
  /** The window width unless given. */
  sliderWidth?: number;
  /** Scale of the items the carousel does not rest on. */
  inactiveSlideScale?: number;
  inactiveSlideOpacity?: number;
  activeSlideAlignment?: SlideAlignment;
  /** Test identifier of the carousel: its controls add "_PREVIOUS_BUTTON" and "_NEXT_BUTTON", its list "_LIST". */
  testID?: string;
}

interface HeadlineCarouselState {
  slideIndex: number;
}

/** Whether "Previous" and "Next" can be pressed, for a carousel resting on `slideIndex`. */
export function carouselControls(
  slideIndex: number,
  itemCount: number,
  loop: boolean,
): { previous: boolean; next: boolean } {
  if (loop) {
    const enabled = itemCount !== 1;
    return { previous: enabled, next: enabled };
  }
  return {
    previous: slideIndex !== 0,
    next: !(itemCount > 0 && slideIndex === itemCount - 1),
  };
}

/** Padding before the first and after the last item, so that every item can rest at the alignment. */
function edgePadding(alignment: SlideAlignment, sliderWidth: number, itemWidth: number) {
  const free = Math.max(0, sliderWidth - itemWidth);
  if (alignment === 'start') return { leading: 0, trailing: free };
  if (alignment === 'end') return { leading: free, trailing: 0 };
  return { leading: free / 2, trailing: free / 2 };
}

const isWeb = Platform.OS === 'web';

/** A titled horizontal snapping carousel with "Previous" and "Next" controls. */
export class HeadlineCarousel<T> extends Component<HeadlineCarouselProps<T>, HeadlineCarouselState> {
  state: HeadlineCarouselState = { slideIndex: 0 };

  private readonly list = createRef<FlatList<T>>();
  private restTimer: ReturnType<typeof setTimeout> | null = null;

  get slideIndex(): number {
    return this.state.slideIndex;
  }

  componentWillUnmount() {
    this.clearRestTimer();
  }

  private get itemCount(): number {
    return this.props.data.length;
  }

  snapToItem(index: number) {
    const count = this.itemCount;
    if (count === 0) return;
    const target = Math.min(Math.max(Math.round(index), 0), count - 1);
    this.list.current?.scrollToOffset({ offset: target * this.props.itemWidth, animated: true });
  }

  snapToPrev() {
    const { slideIndex } = this.state;
    if (slideIndex > 0) this.snapToItem(slideIndex - 1);
    else if (this.props.loop) this.snapToItem(this.itemCount - 1);
  }

  snapToNext() {
    const { slideIndex } = this.state;
    if (slideIndex < this.itemCount - 1) this.snapToItem(slideIndex + 1);
    else if (this.props.loop) this.snapToItem(0);
  }

  private clearRestTimer() {
    if (this.restTimer !== null) clearTimeout(this.restTimer);
    this.restTimer = null;
  }

  private settle(offset: number) {
    this.clearRestTimer();
    const count = this.itemCount;
    if (count === 0) return;
    const index = Math.min(Math.max(Math.round(offset / this.props.itemWidth), 0), count - 1);
    if (index !== this.state.slideIndex) this.setState({ slideIndex: index });
  }

  // The web reports no end of momentum, so a pause in the scroll events marks the rest.
  private readonly handleScroll = (event: ScrollEvent) => {
    const offset = event.nativeEvent.contentOffset.x;
    this.clearRestTimer();
    this.restTimer = setTimeout(() => this.settle(offset), CAROUSEL_REST_DELAY_MS);
    this.props.onScroll?.(event);
  };

  private readonly handleMomentumScrollEnd = (event: ScrollEvent) => {
    this.settle(event.nativeEvent.contentOffset.x);
    this.props.onMomentumScrollEnd?.(event);
  };

  private renderControl(kind: 'previous' | 'next', enabled: boolean) {
    const { dark = false, testID = uiTestIDs.HEADLINE_CAROUSEL } = this.props;
    const previous = kind === 'previous';
    return (
      <View style={enabled ? null : styles.disabled}>
        <TextButton
          disabled={!enabled}
          color={dark ? colors.white : colors.primary}
          onPress={() => (previous ? this.snapToPrev() : this.snapToNext())}
          testID={`${testID}_${previous ? 'PREVIOUS' : 'NEXT'}_BUTTON`}
        >
          {previous ? 'Previous' : 'Next'}
        </TextButton>
      </View>
    );
  }

  private renderHeadline() {
    const {
      headlineTitle,
      headlineSubtitle,
      headlineTitleColor = colors.baseText,
      dark = false,
      showSubtitleAndDivider = true,
      loop = false,
    } = this.props;
    const controls = carouselControls(this.state.slideIndex, this.itemCount, loop);
    return (
      <View style={styles.headline}>
        <View style={styles.titleRow}>
          <AppText
            accessibilityRole="header"
            color={dark ? colors.white : headlineTitleColor}
            fontSize={19}
            style={styles.title}
          >
            {headlineTitle}
          </AppText>
          <View style={styles.controls}>
            {this.renderControl('previous', controls.previous)}
            <View style={[styles.rule, dark ? styles.ruleDark : null]} />
            {this.renderControl('next', controls.next)}
          </View>
        </View>
        {showSubtitleAndDivider ? (
          <>
            <Divider borderWidth={4} marginVertical={layout.space10} style={styles.divider} />
            {headlineSubtitle ? (
              <AppText color={dark ? colors.white : colors.gray} fontSize={14} style={styles.subtitle}>
                {headlineSubtitle}
              </AppText>
            ) : null}
          </>
        ) : (
          <Spacer height={10} />
        )}
      </View>
    );
  }

  render() {
    const {
      data,
      renderItem,
      itemWidth,
      headlineTitle: _title,
      headlineSubtitle: _subtitle,
      headlineTitleColor: _titleColor,
      dark: _dark,
      showSubtitleAndDivider: _showSubtitle,
      loop: _loop,
      testID = uiTestIDs.HEADLINE_CAROUSEL,
      sliderWidth = util.screenWidth,
      inactiveSlideScale = DEFAULT_INACTIVE_SLIDE_SCALE,
      inactiveSlideOpacity = 1,
      activeSlideAlignment = 'center',
      onScroll: _onScroll,
      onMomentumScrollEnd: _onMomentumScrollEnd,
      ...carouselProps
    } = this.props;
    const { slideIndex } = this.state;
    const { leading, trailing } = edgePadding(activeSlideAlignment, sliderWidth, itemWidth);
    const snapAlign = { scrollSnapAlign: activeSlideAlignment } as ViewStyle;
    return (
      <View>
        {this.renderHeadline()}
        <FlatList<T>
          ref={this.list}
          testID={`${testID}_LIST`}
          data={data}
          horizontal
          showsHorizontalScrollIndicator={false}
          keyExtractor={(_item, index) => String(index)}
          extraData={slideIndex}
          getItemLayout={(_data, index) => ({
            length: itemWidth,
            offset: leading + itemWidth * index,
            index,
          })}
          snapToInterval={itemWidth}
          snapToAlignment={activeSlideAlignment}
          decelerationRate="fast"
          scrollEventThrottle={16}
          style={[{ width: sliderWidth }, isWeb ? webSnapping : null]}
          contentContainerStyle={{ paddingLeft: leading, paddingRight: trailing }}
          renderItem={({ item, index }) => {
            const active = index === slideIndex;
            return (
              <View
                style={[
                  { width: itemWidth },
                  isWeb ? snapAlign : null,
                  active
                    ? null
                    : { transform: [{ scale: inactiveSlideScale }], opacity: inactiveSlideOpacity },
                ]}
              >
                {renderItem({ item, index, slideIndex })}
              </View>
            );
          }}
          // a carousel in the Tab order, for the keyboard to scroll it, is named by its headline
          {...(carouselProps.focusable && _title ? { role: 'region' as const, 'aria-label': _title } : {})}
          {...carouselProps}
          onScroll={this.handleScroll}
          onMomentumScrollEnd={this.handleMomentumScrollEnd}
        />
      </View>
    );
  }
}

// CSS scroll snapping stands in for the snap interval on the web
const webSnapping = { scrollSnapType: 'x mandatory' } as ViewStyle;

const styles = StyleSheet.create({
  headline: { marginHorizontal: layout.space },
  // where the title's longest word and the controls do not fit one line, the controls go under it
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', justifyContent: 'space-between' },
  controls: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  title: { flex: 1, fontWeight: '700', lineHeight: 30 },
  rule: { width: 1, height: 20, marginHorizontal: 10, backgroundColor: colors.primary },
  ruleDark: { backgroundColor: colors.white },
  disabled: { opacity: DISABLED_OPACITY },
  divider: { width: 50 },
  subtitle: { lineHeight: 21 },
});

export default HeadlineCarousel;
