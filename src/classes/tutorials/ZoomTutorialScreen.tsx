/*
 * Shows a scrolling guide in four numbered steps: install Zoom, reserve a class, join it and
 * register. The store picture is chosen once, when the module loads, while the other pictures are
 * the same on every platform. Links to the download and support pages take their addresses from
 * the config, and the phone and e-mail links come from a shared hook. The support number and
 * address shown in the closing lines are read from the config too.
 */
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { tutorialPictures } from '@/app/img';
import { config } from '@/core/config/config';
import { useOpenUrl, useSupportContactLinks } from '@/core/notices/hooks';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { InlineLink } from '@/ui/components/InlineLink';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { LiveNowBadge } from '../live/LiveNowBadge';
import { Heading, Illustration, Paragraph, tutorialStyles } from './tutorialParts';
import { classesTestIDs } from '../classesTestIDs';

// the browser takes the Android form wherever the phone systems differ
const storePicture =
  Platform.OS === 'ios' ? tutorialPictures.zoomStoreIos : tutorialPictures.zoomStoreAndroid;

/** How to install the video-meeting app, reserve a LIVE class, join it and register. */
export function ZoomTutorialScreen() {
  // Each hook gives a handler that is passed as it stands to onPress. They are called here, before
  // the markup, because hooks must run in the same order on each render.
  const openDownload = useOpenUrl(config.zoomDownloadUrl);
  const openSupport = useOpenUrl(config.zoomSupportUrl);
  // These handlers take no number or address from this screen, while the link labels below are
  // read from config; the tutorial test expects the opened tel: and mailto: addresses to match
  // those labels.
  const { openPhoneNumber, openEmailAddress } = useSupportContactLinks();
  // In the third step the badge stands between two separate texts, so the space after it is
  // written out at the start of the second one. The closing lines instead nest their links inside
  // one text, which lets them flow and wrap with the sentence.
  return (
    <ScrollView
      testID={classesTestIDs.ZOOM_TUTORIAL_SCREEN}
      style={tutorialStyles.page}
      contentContainerStyle={tutorialStyles.content}
    >
      <Paragraph>
        Kavelo LIVE classes are held on Zoom, a video conference tool. This page explains how to install the
        Zoom app and reach our live online classes.
      </Paragraph>
      <Heading>1. Download Zoom</Heading>
      <Paragraph>Download the Zoom app from your app store and let it install fully.</Paragraph>
      <Illustration source={storePicture} framed />
      <View style={styles.centred}>
        <Button primary onPress={openDownload} style={styles.download}>
          Download Zoom Here
        </Button>
      </View>
      <Paragraph>Once Zoom is installed, you are ready to join Kavelo LIVE classes.</Paragraph>
      <Heading>2. RSVP for an Online Class</Heading>
      <Paragraph>
        The RSVP button of a class adds the class to your calendar, and a confirmation e-mail follows.
      </Paragraph>
      <Illustration source={tutorialPictures.zoomRsvp} />
      <Heading>3. Join a Kavelo LIVE Class</Heading>
      <View style={styles.inline}>
        <AppText fontSize={typography.s}>Find the online class marked </AppText>
        <LiveNowBadge hasSmallStyle />
        <AppText fontSize={typography.s}>
          {' '}
          and press its join button. It opens the Zoom app or a Zoom web page, which may offer to download the
          app or to launch the meeting. You can join a class as early as 15 minutes before its official start.
        </AppText>
      </View>
      <Illustration source={tutorialPictures.zoomJoin} />
      <Heading>4. Zoom Registration</Heading>
      <Paragraph>
        Right before you join, Zoom asks for a screen name and an e-mail address. They need not match those of
        your health plan.
      </Paragraph>
      <Illustration source={tutorialPictures.zoomRegistration} />
      <AppText fontSize={typography.s} style={styles.closing}>
        For more help, visit the{' '}
        <InlineLink accessibilityRole="link" onPress={openSupport}>
          Zoom Support Center
        </InlineLink>{' '}
        or call our customer support at{' '}
        <InlineLink accessibilityRole="link" onPress={openPhoneNumber}>
          {config.supportPhoneNumber}
        </InlineLink>{' '}
        or write to{' '}
        <InlineLink accessibilityRole="link" onPress={openEmailAddress}>
          {config.supportEmailAddress}
        </InlineLink>
        .
      </AppText>
    </ScrollView>
  );
}

/**
 * The inline row wraps because the text after the badge is far longer than one line. The download
 * button is centred by its wrapper and widened by padding, so its width follows its label.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', marginVertical: layout.space },
  download: { paddingHorizontal: layout.space * 2 },
  inline: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: layout.space },
  closing: { marginTop: layout.space, color: colors.baseText },
});
