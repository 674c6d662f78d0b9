/*
 * A scrolling page of fixed texts and pictures around one hosted video. Its only state is whether
 * a still picture covers the video; the first touch inside the video area removes it, and so does
 * a press reported by the player. The way out is the link at the bottom, which goes back to the
 * screen that opened the page.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { fitnessPlusImages } from '@/app/img';
import { config } from '@/core/config/config';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { AppText } from '@/ui/components/AppText';
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { HostedVideoPlayer } from '@/ui/tutorials/HostedVideoPlayer';
import { dashboardTestIDs } from '../dashboardTestIDs';

/**
 * `as const` keeps the texts as read-only literals; being exported, they can be used outside the
 * screen too.
 */
export const FITNESS_PLUS_LEARN_MORE_TEXT = {
  heading: 'Apple Fitness+ is now included in your membership',
  moreOptions: 'Get even more options with Apple Fitness+',
  library:
    'Your Kavelo membership gives you access to the full Apple Fitness+ library of studio workouts ranging from Strength to Yoga, guided outdoor activities, meditations and more – at no additional cost. Fitness+ is built for all interests, skill levels and goals.',
  devices: 'Access Fitness+ on your iPhone, iPad, or Apple TV and get personalized metrics with your Apple Watch',
  getStarted: 'Get started today!',
  moveHowYouWant:
    'Move how you want, when you want with convenient access to thousands of workouts, guided outdoor activities, meditations and more at your fingertips with the world-class Fitness+ experience.',
  returnHome: 'Return Home',
} as const;

/**
 * Shared by the player, its container and the still, so that the picture lies exactly over the
 * video. Change it here rather than in one of the three.
 */
const VIDEO_WIDTH = 345;

/** A static page about the Fitness+ offer, with its introduction video. */
export function FitnessPlusLearnMoreScreen() {
  // Used only for going back, so the page needs no knowledge of which screen led to it.
  const navigation = useNavigation<SignedInNavigation>();
  // the still lies over the video until the first touch on it, for this visit
  const [stillShown, setStillShown] = useState(true);
  // Serves two callers: the container's capture handler, which sees a touch before the views
  // inside it, and the player's own press callback. Calls after the first set the same value and
  // change nothing.
  const hideStill = () => {
    setStillShown(false);
    // The answer matters to the capture handler: false declines the touch, so it goes on to the
    // player. Returning true would make the container the responder and the player's controls
    // would not get that touch.
    return false;
  };
  const T = FITNESS_PLUS_LEARN_MORE_TEXT;
  // The still has `pointerEvents` set to "none", so it is never the target of a touch itself; a
  // tap on the picture reaches the player beneath and hides the picture on the way.
  return (
    <SafeAreaScreen forceInset={{ top: 'never', left: 'always', right: 'always', bottom: 'always' }}>
      <ScrollView testID={dashboardTestIDs.FITNESS_PLUS_LEARN_MORE_SCREEN} contentContainerStyle={styles.page}>
        <AppText bold fontSize={typography.xl} center accessibilityRole="header" style={styles.heading}>
          {T.heading}
        </AppText>
        <View
          style={styles.video}
          testID={dashboardTestIDs.FITNESS_PLUS_VIDEO}
          // watches the first touch without taking it from the player's own controls
          onStartShouldSetResponderCapture={hideStill}
        >
          <HostedVideoPlayer
            videoId={config.fitnessPlusVideoId}
            useDefaultControls
            widthOverride={VIDEO_WIDTH}
            onVideoPress={hideStill}
          />
          {stillShown ? (
            <View style={styles.still} pointerEvents="none" testID={dashboardTestIDs.FITNESS_PLUS_VIDEO_STILL}>
              <Image source={fitnessPlusImages.videoStill} style={styles.stillImage} resizeMode="cover" />
            </View>
          ) : null}
        </View>
        <AppText bold fontSize={typography.l} center accessibilityRole="header" style={styles.heading}>
          {T.moreOptions}
        </AppText>
        <Image source={fitnessPlusImages.divider} style={styles.divider} />
        <Image source={fitnessPlusImages.devices1} style={styles.devices1} resizeMode="contain" />
        <AppText style={styles.paragraph}>{T.library}</AppText>
        <View style={styles.panel}>
          <AppText bold fontSize={typography.l} center accessibilityRole="header">
            {T.devices}
          </AppText>
          <Image source={fitnessPlusImages.devices2} style={styles.devices2} resizeMode="contain" />
        </View>
        <AppText bold fontSize={typography.l} center accessibilityRole="header" style={styles.heading}>
          {T.getStarted}
        </AppText>
        <Image source={fitnessPlusImages.divider} style={styles.divider} />
        <AppText style={styles.paragraph}>{T.moveHowYouWant}</AppText>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={T.returnHome}
          // leaves as soon as the touch begins
          onPressIn={() => navigation.goBack()}
          style={styles.returnHome}
        >
          <Image source={fitnessPlusImages.homeIcon} style={styles.homeIcon} />
          <AppText bold color={colors.linkText}>
            {T.returnHome}
          </AppText>
        </Pressable>
      </ScrollView>
    </SafeAreaScreen>
  );
}

/**
 * The page centres its children, so the grey panel needs `alignSelf: 'stretch'` to take the full
 * width, and its negative side margins cancel the page's padding to reach the edges. The still is
 * 220 high in a video area of 250, which leaves the lowest 30 uncovered. On a page narrower than
 * 345 the container and the still shrink through `maxWidth`, while the player is still given 345.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingHorizontal: layout.space, paddingBottom: 2 * layout.space, backgroundColor: colors.white },
  heading: { marginTop: 2 * layout.space, marginBottom: layout.space },
  video: { width: VIDEO_WIDTH, maxWidth: '100%', height: 250, alignItems: 'center', justifyContent: 'center' },
  still: { position: 'absolute', top: 0, left: 0, width: VIDEO_WIDTH, maxWidth: '100%', height: 220 },
  stillImage: { width: '100%', height: '100%' },
  divider: { width: 50, height: 4, marginBottom: layout.space },
  devices1: { width: 320, maxWidth: '100%', height: 133.78 },
  devices2: { width: 320, maxWidth: '100%', height: 147.51, marginTop: layout.space },
  paragraph: { marginVertical: layout.space },
  panel: {
    alignSelf: 'stretch',
    height: 380,
    marginHorizontal: -layout.space,
    padding: layout.space,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lightestgray,
  },
  returnHome: { flexDirection: 'row', alignItems: 'center', minHeight: 44, minWidth: 44, marginTop: layout.space },
  homeIcon: { width: 24, height: 24, marginRight: layout.space10 },
});

/**
 * The same component as the named export, so either form of import gets the same screen.
 */
export default FitnessPlusLearnMoreScreen;
