/*
 * Shows tutorial pages in a carousel that fills the screen. `TutorialScreen` takes its orientation
 * and callbacks from outside, while `TutorialRoute` supplies them for a navigator. In the route, a
 * layout event from the carousel reads the orientation again, stores it in state and sends it back
 * down to the carousel as a prop.
 */
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { colors, util } from '../theme/tokens';
import { getScreenOrientation, type ScreenOrientation } from '../utils/screenOrientation';
import { Carousel } from './Carousel';
import { uiTestIDs } from '../uiTestIDs';

export interface TutorialScreenProps {
  content: readonly ReactNode[];
  /** "Done": tutorial screens return to the previous screen. */
  handleLastStep: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  orientation?: ScreenOrientation;
}

export function TutorialScreen({ content, handleLastStep, onLayout, orientation }: TutorialScreenProps) {
  return (
    <View style={styles.page} testID={uiTestIDs.TUTORIAL_SCREEN}>
      <Carousel
        type="tutorial"
        content={content}
        // the window width as read when the app started
        width={util.screenWidth}
        handleLastStep={handleLastStep}
        onLayout={onLayout}
        orientation={orientation}
        safeAreaProps={{
          forceInset: { top: 'never', bottom: 'always', left: 'always', right: 'always' },
          style: styles.safeArea,
        }}
      />
    </View>
  );
}

/** A tutorial route: the orientation is read again at every layout change, and "Done" goes back. */
export function TutorialRoute({ content }: Pick<TutorialScreenProps, 'content'>) {
  const navigation = useNavigation();
  // The function itself is passed, not its result, so React calls it only for the first render;
  // later readings come from `onLayout`.
  const [orientation, setOrientation] = useState<ScreenOrientation>(getScreenOrientation);
  return (
    <TutorialScreen
      content={content}
      orientation={orientation}
      onLayout={() => setOrientation(getScreenOrientation())}
      handleLastStep={() => navigation.goBack()}
    />
  );
}

/**
 * The page and the safe area share one background, so the inset strips at the edges match the
 * content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  safeArea: { flex: 1, backgroundColor: colors.white },
});

export default TutorialScreen;
