import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { layout, util } from '../theme/tokens';
import { HostedVideoPlayer } from './HostedVideoPlayer';
import { uiTestIDs } from '../uiTestIDs';

export interface TutorialItemProps {
  title: () => ReactNode;
  blurb: () => ReactNode;
  /** A picture of the app, or a video host's media id, which then plays in the page. */
  image: ImageSourcePropType | string;
  /** Spoken for a picture; pictures without one are decorative. */
  imageLabel?: string;
}

export const PICTURE_SIZE = 330;
const MEDIA_HEIGHT_SHARE = 0.45;

export function TutorialItem({ title, blurb, image, imageLabel }: TutorialItemProps) {
  return (
    <ScrollView
      style={{ width: util.screenWidth }}
      contentContainerStyle={styles.content}
      testID={uiTestIDs.TUTORIAL_ITEM}
      // a page taller than the screen (large text) scrolls, by keyboard too
      focusable
      role="region"
      aria-label="Tutorial page"
    >
      {title()}
      <View style={[styles.media, { minHeight: util.screenHeight * MEDIA_HEIGHT_SHARE }]}>
        {typeof image === 'string' ? (
          <HostedVideoPlayer videoId={image} />
        ) : (
          <Image
            source={image}
            style={styles.picture}
            resizeMode="contain"
            accessibilityLabel={imageLabel}
            accessibilityIgnoresInvertColors
            {...(imageLabel ? { accessibilityRole: 'image' as const } : { 'aria-hidden': true })}
          />
        )}
      </View>
      {blurb()}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: layout.space, alignItems: 'stretch' },
  media: { alignItems: 'center', justifyContent: 'center', marginVertical: layout.space },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, maxWidth: '100%' },
});

export default TutorialItem;
