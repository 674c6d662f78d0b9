/*
 * Shows the welcome pages in a carousel and records in the store that the user has finished them.
 * Each page text is paired by index with a splash image and handed to the carousel as ready-made
 * content. The carousel calls back on layout, which refreshes the width and orientation it
 * receives, and after the last step, which dispatches the seen action. Nothing here hides the
 * screen; that is left to whatever reads the flag.
 */
import { Component } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { UnknownAction } from 'redux';
import { splashImages } from '@/app/img/launchImages';
import { AppText } from '@/ui/components/AppText';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { Carousel } from '@/ui/tutorials/Carousel';
import { getScreenOrientation, type ScreenOrientation } from '@/ui/utils/screenOrientation';
import { setSeenSplash } from './noticesSlices';
import { coreTestIDs } from '../coreTestIDs';

/**
 * The order matters, because a page's index picks its picture from `splashImages`. Titles must
 * also be unique, since each one serves as the React key of its page.
 */
export const welcomePages = [
  {
    title: 'Get Going with Kavelo Zuno',
    text: "We've put the control in your hands so you can do more and go further.",
  },
  { title: 'Strive For More', text: 'Set workout schedules, find classes, and build programs.' },
  { title: 'Boost Your Confidence', text: 'Customize your experience suited to your fitness level.' },
  {
    title: 'Connect With Others',
    text: 'Attend classes and locations with like-minded fitness enthusiasts.',
  },
] as const;

interface Props {
  dispatch: (action: UnknownAction) => unknown;
}

interface State {
  orientation: ScreenOrientation;
  width: number;
}

/**
 * Grow weight of the picture; the words get the remaining 100 - 72 = 28. On a page 800 high that
 * is about 576 for the picture and 224 for the words.
 */
const PICTURE_SHARE = 72;
/**
 * Lower limit for the picture when large text takes room from it. Once the picture is down to this
 * height, the page scrolls.
 */
const PICTURE_MIN_HEIGHT = 100;

class ValuePropositionSplashComponent extends Component<Props, State> {
  state: State = { orientation: getScreenOrientation(), width: Dimensions.get('window').width };

  /**
   * Reads the window again after each layout, for instance after a rotation. The comparison
   * matters because setting state renders the carousel anew, which can lay out again; without it
   * an unchanged size would cause needless renders.
   */
  private onLayout = (): void => {
    const orientation = getScreenOrientation();
    const { width } = Dimensions.get('window');
    if (orientation !== this.state.orientation || width !== this.state.width)
      this.setState({ orientation, width });
  };

  /**
   * An arrow property keeps `this` bound when the carousel calls it as a plain function.
   */
  private finish = (): void => {
    this.props.dispatch(setSeenSplash());
  };

  render() {
    const { orientation, width } = this.state;
    // Each page is focusable so that a keyboard can reach and scroll it, and the region's label
    // tells assistive technology which page it is.
    const pages = welcomePages.map((page, index) => (
      // words that need more than their share of the page (large text) scroll under the picture
      <ScrollView
        key={page.title}
        style={styles.page}
        contentContainerStyle={styles.pageContent}
        focusable
        role="region"
        aria-label={page.title}
      >
        <Image source={splashImages[index]} style={styles.picture} resizeMode="cover" aria-hidden />
        <View style={styles.words}>
          <AppText heavy center fontSize={typography.l} accessibilityRole="header">
            {page.title}
          </AppText>
          <AppText center style={styles.text}>
            {page.text}
          </AppText>
        </View>
      </ScrollView>
    ));
    return (
      <View style={styles.screen} testID={coreTestIDs.VALUE_PROPOSITION_SPLASH}>
        <Carousel
          type="splash"
          content={pages}
          width={width}
          orientation={orientation}
          onLayout={this.onLayout}
          handleLastStep={this.finish}
          safeAreaProps={{
            forceInset: { top: 'never', left: 'always', right: 'always', bottom: 'always' },
            style: styles.safeArea,
          }}
        />
      </View>
    );
  }
}

/**
 * `connect()` without arguments passes `dispatch` as a prop and does not subscribe to the store,
 * so state changes elsewhere do not render the carousel again.
 */
export const ValuePropositionSplash = connect()(ValuePropositionSplashComponent);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  safeArea: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1, height: '100%' },
  pageContent: { flexGrow: 1 },
  // the shares hold where the words fit theirs; words that need more take it from the picture
  picture: { width: '100%', flexGrow: PICTURE_SHARE, flexBasis: 0, minHeight: PICTURE_MIN_HEIGHT },
  words: {
    flexGrow: 100 - PICTURE_SHARE,
    flexBasis: 0,
    minHeight: 'auto',
    paddingHorizontal: layout.space,
    paddingTop: layout.space,
    gap: layout.space10,
  },
  text: { fontSize: typography.m },
});

export default ValuePropositionSplash;
