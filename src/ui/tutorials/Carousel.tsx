/*
 * Shows pages side by side in a horizontal scroller, with dots and buttons that move through them
 * and a callback for finishing. The scroll offset in state is the single source of the current
 * step: scroll events and jumpTo write it, and the step, the button labels and the dots are
 * derived from it on each render. Steps count from 1 while page indexes count from 0, so the press
 * handlers convert between the two. Welcome pages ('splash') can also be finished by dragging on
 * past the last one.
 */
import { Component, createRef, type ReactNode } from 'react';
import {
  PanResponder,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderInstance,
} from 'react-native';
import { Button } from '../components/Button';
import { SafeAreaScreen, type SafeAreaScreenProps } from '../components/SafeAreaScreen';
import { layout } from '../theme/tokens';
import type { ScreenOrientation } from '../utils/screenOrientation';
import { StepButtonBar } from './StepButtonBar';
import { StepCrumbs } from './StepCrumbs';
import { uiTestIDs } from '../uiTestIDs';

/**
 * 'splash' leaves out "Previous", stacks the dots above the primary button and turns on the
 * finishing drag.
 */
export type CarouselType = 'tutorial' | 'splash';

export interface CarouselProps {
  content: readonly ReactNode[];
  type: CarouselType;
  /** Page width. */
  width: number;
  /**
   * Called on a press of "Done" and, for welcome pages, at the end of a long enough drag on the
   * last page.
   */
  handleLastStep: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  /**
   * A change of this value is what makes the carousel realign its page; a new width alone does
   * not.
   */
  orientation?: ScreenOrientation;
  /** Passed to the safe-area container. */
  safeAreaProps?: Omit<SafeAreaScreenProps, 'children'>;
}

interface CarouselState {
  offset: number;
  /** The scroll area's height once laid out: each page fills it. */
  pageHeight: number | null;
}

/** How far the last welcome page must be dragged on to the left to finish it. */
export const FINISH_DRAG_DISTANCE = 60;

/** The page shown at a scroll offset, counted from 1 and kept within the pages. */
export function stepAt(offset: number, width: number, pageCount: number): number {
  // Page widths can be fractional and a reported offset can fall slightly short of a page edge.
  // Flooring both keeps the step right: offset 800.9 at width 400.7 gives 800 / 400 + 1 = 3, while
  // the raw division would give 2.
  const pageWidth = Math.floor(width);
  // Without a usable width the division would give NaN for offset 0, or Infinity and so the last
  // page for a positive one.
  if (pageWidth <= 0) return 1;
  const step = Math.floor(Math.floor(offset) / pageWidth + 1);
  // an overscroll past either end still shows an end page
  return Math.min(Math.max(step, 1), Math.max(pageCount, 1));
}

export class Carousel extends Component<CarouselProps, CarouselState> {
  state: CarouselState = { offset: 0, pageHeight: null };

  private scroll = createRef<ScrollView>();

  // Drags on past the last welcome page finish it; the scroll area has nothing left to scroll there.
  private finishDrag: PanResponderInstance = PanResponder.create({
    // Claims only a clear leftward move, so taps and vertical scrolling inside the page go on
    // working: dx -30 with dy 10 qualifies (30 > 20), with dy 20 it does not. The condition reads
    // the props on each call, so the responder can be created once.
    onMoveShouldSetPanResponder: (_event, gesture) =>
      this.canFinishByDrag() && gesture.dx < -10 && Math.abs(gesture.dx) > 2 * Math.abs(gesture.dy),
    // Claiming starts beyond 10 but finishing needs 60: a drag released at -40 does nothing, one
    // at -60 finishes.
    onPanResponderRelease: (_event, gesture) => {
      if (this.canFinishByDrag() && gesture.dx <= -FINISH_DRAG_DISTANCE) this.props.handleLastStep();
    },
  });

  componentDidUpdate(previous: CarouselProps): void {
    // jumpTo sets state and so brings another update, but by then the orientations are equal and
    // the chain stops.
    if (previous.orientation !== this.props.orientation) {
      // the page in view before the change, measured at the width it had then
      const step = stepAt(this.state.offset, previous.width, this.props.content.length);
      // jumpTo multiplies by the new width: page 2 at offset 400 of width 400 moves to offset 800
      // of width 800.
      this.jumpTo(step - 1);
    }
  }

  get currentStep(): number {
    return stepAt(this.state.offset, this.props.width, this.props.content.length);
  }

  /**
   * With no content the step is still 1, which is not below 0, so an empty carousel counts as
   * finished and offers "Done".
   */
  private get isLastStep(): boolean {
    return this.currentStep >= this.props.content.length;
  }

  private canFinishByDrag(): boolean {
    return this.props.type === 'splash' && this.isLastStep;
  }

  /**
   * Takes an index from 0 and does not clamp it, so callers must pass a page that exists.
   */
  jumpTo(index: number): void {
    const offset = this.props.width * index;
    this.scroll.current?.scrollTo({ x: offset, y: 0, animated: false });
    // not every platform reports a scroll that the app asked for
    this.setState({ offset });
  }

  private onPagesLayout = (event: LayoutChangeEvent): void => {
    const { height } = event.nativeEvent.layout;
    // Setting state only for a new height spares a render when a layout event repeats the same
    // one.
    if (height !== this.state.pageHeight) this.setState({ pageHeight: height });
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.setState({ offset: event.nativeEvent.contentOffset.x });
  };

  private onPrimaryPress = (): void => {
    // The current step, counted from 1, is also the index from 0 of the next page: on step 1 this
    // jumps to index 1, the second page.
    if (this.isLastStep) this.props.handleLastStep();
    else this.jumpTo(this.currentStep);
  };

  private onPreviousPress = (): void => {
    // Two less, one for the page back and one for counting from 0: step 3 goes to index 1. The
    // button exists only from step 2 on, so the index never falls below 0.
    this.jumpTo(this.currentStep - 2);
  };

  private renderPrimaryButton(): ReactNode {
    const label = this.isLastStep ? 'Done' : 'Next';
    return (
      <Button
        primary
        onPress={this.onPrimaryPress}
        accessibilityLabel={label}
        testID={uiTestIDs.CAROUSEL_PRIMARY_BUTTON}
      >
        {label}
      </Button>
    );
  }

  private renderControls(): ReactNode {
    const { content, type } = this.props;
    const total = content.length;
    // A single page has nowhere to go back to, so a one-page tutorial shares the welcome layout,
    // without dots.
    if (type === 'splash' || total <= 1) {
      return (
        <View style={styles.stackedControls}>
          {total > 1 ? (
            <StepCrumbs totalSteps={total} currentStep={this.currentStep} style={styles.crumbs} />
          ) : null}
          {this.renderPrimaryButton()}
        </View>
      );
    }
    // On the first page an empty view takes the place of "Previous", so the bar is given a
    // secondary element on every step.
    const previous =
      this.currentStep > 1 ? (
        <Button
          onPress={this.onPreviousPress}
          accessibilityLabel="Previous"
          testID={uiTestIDs.CAROUSEL_PREVIOUS_BUTTON}
        >
          Previous
        </Button>
      ) : (
        <View style={styles.emptySlot} />
      );
    return (
      <StepButtonBar
        buttons={{ primary: this.renderPrimaryButton(), secondary: previous }}
        currentStep={this.currentStep}
        totalSteps={total}
      />
    );
  }

  render() {
    const { content, width, onLayout, safeAreaProps, type } = this.props;
    const { pageHeight } = this.state;
    const last = content.length - 1;
    return (
      <SafeAreaScreen {...safeAreaProps}>
        <View style={styles.container} onLayout={onLayout} testID={uiTestIDs.CAROUSEL}>
          <ScrollView
            ref={this.scroll}
            horizontal
            pagingEnabled
            bounces={false}
            showsHorizontalScrollIndicator={false}
            onScroll={this.onScroll}
            onLayout={this.onPagesLayout}
            scrollEventThrottle={1}
            // reachable by keyboard, whose arrow keys page it
            focusable
            role="region"
            aria-label={type === 'splash' ? 'Welcome pages' : 'Tutorial pages'}
            style={styles.pages}
            testID={uiTestIDs.CAROUSEL_PAGES}
          >
            {content.map((page, index) => (
              <View
                key={index}
                style={[styles.page, { width }, pageHeight ? { height: pageHeight } : null]}
                testID={uiTestIDs.CAROUSEL_PAGE}
                {...(type === 'splash' && index === last ? this.finishDrag.panHandlers : null)}
              >
                {page}
              </View>
            ))}
          </ScrollView>
          {this.renderControls()}
        </View>
      </SafeAreaScreen>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  pages: { flex: 1 },
  page: { flexShrink: 0 },
  stackedControls: { paddingHorizontal: layout.space, paddingBottom: layout.space, gap: layout.space },
  crumbs: { marginTop: layout.space10 },
  emptySlot: { minHeight: 50 },
});

export default Carousel;
