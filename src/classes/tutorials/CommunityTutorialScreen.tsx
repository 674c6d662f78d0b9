/*
 * Shows a scrolling guide in three numbered steps, from reserving a community class to joining one
 * online, with a picture for each step. It reuses the live badge of the class cards so that
 * readers recognise it, and ends with a link that navigates to the Zoom tutorial. Unlike the Zoom
 * and casting guides, it adds the safe-area insets to its own padding.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { tutorialPictures } from '@/app/img';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { AppText } from '@/ui/components/AppText';
import { TextButton } from '@/ui/components/TextButton';
import { useSafeInsets } from '@/ui/hooks/useSafeInsets';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { LiveNowBadge } from '../live/LiveNowBadge';
import { Heading, Illustration, Paragraph, tutorialStyles } from './tutorialParts';
import { classesTestIDs } from '../classesTestIDs';

/** What community classes are, how to reserve one and how to join one online. */
export function CommunityTutorialScreen() {
  const navigation = useNavigation<SignedInNavigation>();
  // The side insets pad the scroll view itself and so add to the content's horizontal padding. The
  // bottom inset goes into the content, so the last link can scroll clear of it.
  const insets = useSafeInsets();
  // Later entries of a style array win, so this paddingBottom replaces the 45 in
  // tutorialStyles.content and has to repeat it: a bottom inset of 34 gives 79.
  return (
    <ScrollView
      testID={classesTestIDs.COMMUNITY_TUTORIAL_SCREEN}
      style={[tutorialStyles.page, { paddingLeft: insets.left, paddingRight: insets.right }]}
      contentContainerStyle={[tutorialStyles.content, { paddingBottom: 45 + insets.bottom }]}
    >
      <Paragraph>
        Kavelo ZUNO Local Classes are hosted by Community instructors at ROAM locations or are held online.
      </Paragraph>
      <Heading>1. RSVP For a Class</Heading>
      <Paragraph>
        Every future class, at a physical location or online, has an &quot;RSVP&quot; button. Tapping it makes
        a calendar event to remind you.
      </Paragraph>
      <Illustration source={tutorialPictures.communityZero} />
      <Heading>2. Class Details</Heading>
      <Paragraph>
        Most of what you need to know stands on the class card. &quot;View Details&quot; shows more.
      </Paragraph>
      <Illustration source={tutorialPictures.communityOne} />
      <Heading>3. Joining Online Class</Heading>
      <View style={styles.inline}>
        <AppText fontSize={typography.s}>
          Once an online class has started, and while it goes on, a join button is added to its card, and the
          card shows{' '}
        </AppText>
        <LiveNowBadge hasSmallStyle />
      </View>
      <Illustration source={tutorialPictures.communityTwo} />
      <Paragraph>
        A tutorial explains how to get set up with Zoom, a video conference tool. The link below opens it.
      </Paragraph>
      <TextButton
        underlined
        color={colors.primary}
        onPress={() => navigation.navigate('LiveVirtualTutorial')}
        style={styles.link}
      >
        Zoom Tutorial
      </TextButton>
    </ScrollView>
  );
}

/**
 * The sentence and the badge are separate items of a row; wrapping lets the badge drop below when
 * the text leaves no room beside it.
 */
const styles = StyleSheet.create({
  inline: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: layout.space },
  link: { alignSelf: 'flex-start' },
});
