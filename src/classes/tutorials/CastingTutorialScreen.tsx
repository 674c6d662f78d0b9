/*
 * Shows a static help page with one picture, a short text and two links to support articles, one
 * for Apple and one for Android devices. Both addresses come from the config, and useOpenUrl turns
 * each into a press handler. The page frame, heading and picture come from the shared tutorial
 * parts, so only the text and link spacing is set here.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { tutorialPictures } from '@/app/img';
import { config } from '@/core/config/config';
import { useOpenUrl } from '@/core/notices/hooks';
import { AppText } from '@/ui/components/AppText';
import { TextButton } from '@/ui/components/TextButton';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { Heading, Illustration, tutorialStyles } from './tutorialParts';
import { classesTestIDs } from '../classesTestIDs';

/** Where to read about mirroring a phone's screen to a television. */
export function CastingTutorialScreen() {
  const openMirroring = useOpenUrl(config.zoomScreenMirroringArticleUrl);
  const openCasting = useOpenUrl(config.androidCastArticleUrl);
  // JSX drops a line break between text and a tag, so the spaces around the bold words are written
  // out; without the one that opens the keyword string, the text would run together as
  // "keywordsiPhone".
  return (
    <ScrollView
      testID={classesTestIDs.CASTING_TUTORIAL_SCREEN}
      style={tutorialStyles.page}
      contentContainerStyle={tutorialStyles.content}
    >
      <Illustration source={tutorialPictures.casting} />
      <Heading>How to put Zoom on TV</Heading>
      <AppText fontSize={typography.s} style={styles.text}>
        These support articles explain{' '}
        <AppText bold fontSize={typography.s}>
          &quot;Mirroring&quot;
        </AppText>{' '}
        your mobile device to your TV.
      </AppText>
      <TextButton underlined color={colors.primary} onPress={openMirroring} style={styles.link}>
        For Apple: Sharing screen using Apple screen mirroring
      </TextButton>
      <TextButton underlined color={colors.primary} onPress={openCasting} style={styles.link}>
        For Android: Share your Android screen from Google Home app
      </TextButton>
      <AppText fontSize={typography.s} style={styles.text}>
        Can&apos;t find what you need? Search the web with the keywords
        <AppText bold fontSize={typography.s}>
          {' iPhone/Android, Mirror, AirPlay/Chromecast'}
        </AppText>
        .
      </AppText>
    </ScrollView>
  );
}

/**
 * Aligning a link to the start keeps it as wide as its label instead of stretching it across the
 * page.
 */
const styles = StyleSheet.create({
  text: { marginVertical: layout.space },
  link: { alignSelf: 'flex-start', marginVertical: layout.space5 },
});
