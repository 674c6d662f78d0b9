/*
 * Builds one banner component per activity area from a picture and a text, and offers them in a
 * map keyed by area. The factory closes over the picture and the text, so the resulting components
 * take no props. The stylesheet is declared below the map that calls the factory; that works
 * because the styles are read only when a banner renders, after the module has loaded.
 */
import { Image, StyleSheet, View, type ImageURISource } from 'react-native';
import {
  communityClassesBanner,
  generalActivityBanner,
  guidedWorkoutBanner,
  liveVirtualWorkoutBanner,
  onDemandBanner,
} from '@/app/img';
import { AppText } from '@/ui/components/AppText';
import { colors, layout, typography } from '@/ui/theme/tokens';

/**
 * Width over height: at a width of 360 the picture is 150 high.
 */
const BANNER_RATIO = 2.4;

/**
 * Call it at module level, not while rendering: every call returns a new component type, and React
 * would unmount and rebuild the banner whenever the type changed.
 */
function banner(image: ImageURISource, description: string) {
  function ActivityBanner() {
    return (
      <View style={styles.banner}>
        {/* the description beside it says what the picture shows */}
        <Image
          source={image}
          style={styles.image}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          alt=""
        />
        <AppText fontSize={typography.s} style={styles.description}>
          {description}
        </AppText>
      </View>
    );
  }
  return ActivityBanner;
}

/** The activity areas' banners: a picture over a short description of the area. */
export const activityBanners = {
  CommunityClasses: banner(
    communityClassesBanner,
    'Connect with others in your community by joining one of our fitness classes or wellness workshops in your area. You can join in the fun online and in-person.',
  ),
  GeneralActivity: banner(
    generalActivityBanner,
    'Choose from a variety of activities such as walking, running, and yoga. Automatically keep track of your time, distance, and speed stats.',
  ),
  GuidedWorkout: banner(
    guidedWorkoutBanner,
    'Perform step-by-step workout programs curated by an accredited trainer. Focus on specific goals like increasing strength, improving flexibility and mobility, or developing mental wellness.',
  ),
  LiveVirtualWorkout: banner(
    liveVirtualWorkoutBanner,
    'Get moving with thousands of other Kavelo members from the comfort of your home.',
  ),
  OnDemand: banner(
    onDemandBanner,
    'On-Demand is a library of full-length workout and wellness videos; Signature Kavelo Classes from the gym to your screen, how-to videos, and more for a better you.',
  ),
};

const styles = StyleSheet.create({
  banner: { backgroundColor: colors.white },
  image: { width: '100%', aspectRatio: BANNER_RATIO },
  description: { margin: layout.space },
});
