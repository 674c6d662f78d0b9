/*
 * Lists the tutorials from `useTutorials` as rows that navigate to their screens, followed by one
 * row that opens the introduction video full screen. Control for the video runs through the
 * orientation lock: pressing the row asks for landscape and the lock's callback sets `showVideo`;
 * closing asks for portrait and its callback clears it. The player sits beside the scroll view and
 * stays in the tree, with `showVideo` deciding whether it is visible.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { config } from '@/core/config/config';
import { AppText } from '../components/AppText';
import { ListButton } from '../components/ListButton';
import { SafeAreaScreen } from '../components/SafeAreaScreen';
import { colors, layout, typography } from '../theme/tokens';
import { lockLandscape, lockPortrait } from '../utils/orientationLock';
import { VideoPlayer } from '../video/VideoPlayer';
import { useTutorials, type TutorialScreenName } from './tutorials';
import { uiTestIDs } from '../uiTestIDs';

export const INTRODUCTION_VIDEO_TITLE = 'Getting Started with Workouts';

/**
 * Only the one method the screen calls, so a test can pass a plain object instead of a full
 * navigation object.
 */
interface Navigator {
  navigate(name: TutorialScreenName): void;
}

export interface HelpAndTutorialsScreenProps {
  /** Given by the stack that registers the screen; the enclosing navigator's otherwise. */
  navigation?: Navigator;
}

/**
 * The underlined "View" goes in as the list button's `buttonTitle` while the row's title is its
 * child, so the whole row shares one press handler.
 */
function ListRow({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <ListButton
      testID={testID}
      onPress={onPress}
      buttonTitle={
        <AppText bold fontSize={typography.s} color={colors.primary} style={styles.view}>
          View
        </AppText>
      }
    >
      {title}
    </ListButton>
  );
}

export function HelpAndTutorialsScreen({ navigation }: HelpAndTutorialsScreenProps) {
  // Reading the context directly gives undefined outside a navigator, where `useNavigation` would
  // throw. The screen can then render on its own.
  const enclosing: Navigator | undefined = useContext(NavigationContext);
  // The prop wins over the context. With neither, the optional call in the rows makes a press do
  // nothing.
  const navigator = navigation ?? enclosing;
  const rows = useTutorials();
  const [showVideo, setShowVideo] = useState(false);

  // the player is shown once the screen has turned, and hidden once it has turned back
  const openVideo = useCallback(() => void lockLandscape(() => setShowVideo(true)), []);
  // The empty dependency lists are enough because both callbacks use nothing from the render but
  // the state setter, which React keeps the same. `void` drops the lock's result, so nothing here
  // waits for it.
  const closeVideo = useCallback(() => void lockPortrait(() => setShowVideo(false)), []);

  return (
    <SafeAreaScreen
      forceInset={{ top: 'never', left: 'always', right: 'always', bottom: 'always' }}
      style={styles.screen}
    >
      <ScrollView contentContainerStyle={styles.content} testID={uiTestIDs.HELP_AND_TUTORIALS_SCREEN}>
        <AppText bold accessibilityRole="header" fontSize={typography.m} style={styles.heading}>
          App Tutorials
        </AppText>
        <View style={styles.section}>
          {rows.map(row => (
            <ListRow
              key={row.screenName}
              title={row.title}
              testID={`${uiTestIDs.HELP_TUTORIAL_ROW}_${row.screenName}`}
              onPress={() => navigator?.navigate(row.screenName)}
            />
          ))}
        </View>
        <AppText bold accessibilityRole="header" fontSize={typography.m} style={styles.heading}>
          Videos
        </AppText>
        <View style={styles.section}>
          <ListRow
            title={INTRODUCTION_VIDEO_TITLE}
            testID={uiTestIDs.HELP_VIDEO_ROW}
            onPress={openVideo}
          />
        </View>
      </ScrollView>
      <VideoPlayer
        visible={showVideo}
        videoUrl={config.tutorialVideoUrl}
        isFullScreen
        onRequestClose={closeVideo}
      />
    </SafeAreaScreen>
  );
}

/**
 * `overflow: 'hidden'` on `section` clips the rows to its rounded corners; without it their square
 * edges could show through.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appbackground },
  content: { padding: layout.space },
  heading: { marginTop: layout.space, marginBottom: layout.space10 },
  section: { backgroundColor: colors.white, borderRadius: 5, overflow: 'hidden' },
  view: { textDecorationLine: 'underline' },
});

export default HelpAndTutorialsScreen;
