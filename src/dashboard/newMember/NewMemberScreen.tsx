/*
 * Shows a full-screen welcome with a title, the logo, a list of what membership offers and two
 * ways out. Both the close control at the top and the button at the bottom go back to the screen
 * beneath; nothing is loaded or stored here. The middle part scrolls between the fixed top bar and
 * footer, so both exits stay in reach however long the text gets.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { newMemberBackArrow, newMemberBackground } from '@/app/img';
import { KaveloZunoLogo } from '@/assets/KaveloZunoLogo';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { dashboardTestIDs } from '../dashboardTestIDs';

/**
 * The title is both the heading and the scroll region's label, and the close text both visible and
 * spoken, so one edit changes both uses. The bullets are written in the markup instead, since bold
 * words interrupt them.
 */
export const NEW_MEMBER_TEXT = {
  close: 'Close',
  title: "Congrats, you're now eligible for Kavelo!",
  subtitle: "With your membership, you'll now be able to:",
  getStarted: "Let's get started!",
} as const;

/**
 * Used inside another text, where nested text flows inline, so a bold word wraps with its
 * sentence. The spaces around it have to be part of the neighbouring strings.
 */
const Bold = ({ children }: { children: string }) => (
  <AppText bold color={colors.white}>
    {children}
  </AppText>
);

/** The one-time welcome of an account that has just become a programme member. */
export function NewMemberScreen() {
  const navigation = useNavigation<SignedInNavigation>();
  // Relies on this screen having been opened on top of another one. With nothing beneath it,
  // goBack has nowhere to go and the screen would stay.
  const back = () => navigation.goBack();
  // The background comes first and is positioned absolutely, so it takes no room in the column and
  // the later siblings are painted over it.
  return (
    <SafeAreaScreen style={styles.screen} forceInset={{ top: 'always', bottom: 'always' }} barStyle="light-content">
      <ImageBackground source={newMemberBackground} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={styles.topBar} testID={dashboardTestIDs.NEW_MEMBER_SCREEN}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={NEW_MEMBER_TEXT.close}
          onPress={back}
          style={styles.close}
        >
          <Image source={newMemberBackArrow} style={styles.arrow} />
          <AppText bold color={colors.white}>
            {NEW_MEMBER_TEXT.close}
          </AppText>
        </Pressable>
      </View>
      {/* by keyboard too, where the text is longer than the screen */}
      <ScrollView contentContainerStyle={styles.content} focusable role="region" aria-label={NEW_MEMBER_TEXT.title}>
        <AppText bold fontSize={typography.xl} center color={colors.white} accessibilityRole="header">
          {NEW_MEMBER_TEXT.title}
        </AppText>
        <View style={styles.logo}>
          <KaveloZunoLogo width={220} color={colors.white} />
        </View>
        <AppText bold fontSize={typography.l} center color={colors.white} style={styles.subtitle}>
          {NEW_MEMBER_TEXT.subtitle}
        </AppText>
        <View style={styles.bullets} testID={dashboardTestIDs.NEW_MEMBER_BULLETS}>
          <AppText color={colors.white} style={styles.bullet}>
            {'• Find participating '}
            <Bold>Kavelo</Bold>
            {' locations near you and attend '}
            <Bold>Kavelo</Bold>
            {', '}
            <Bold>COMMUNITY</Bold>
            {', and '}
            <Bold>ZEST</Bold>
            {' classes.'}
          </AppText>
          <AppText color={colors.white} style={styles.bullet}>
            • Access available workout programs
          </AppText>
          <AppText color={colors.white} style={styles.bullet}>
            {'• Easily locate your '}
            <Bold>Kavelo membership ID card</Bold>
            {' in your profile'}
          </AppText>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Button primary dark onPress={back}>
          {NEW_MEMBER_TEXT.getStarted}
        </Button>
      </View>
    </SafeAreaScreen>
  );
}

/**
 * The content grows to at least the height of the scroll area, and the logo's box takes the spare
 * room, which pushes the subtitle and bullets down on a tall screen. On a short one that box
 * shrinks to 80 and the rest scrolls. The close control keeps a touch area of at least 44 by 44
 * within the 50 high bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary },
  topBar: { height: 50, justifyContent: 'center', paddingHorizontal: layout.space },
  close: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', minHeight: 44, minWidth: 44 },
  arrow: { width: 24, height: 24, marginRight: layout.space5 },
  content: { flexGrow: 1, paddingHorizontal: layout.space, paddingBottom: layout.space },
  logo: { flexGrow: 1, minHeight: 80, alignItems: 'center', justifyContent: 'center', marginVertical: layout.space },
  subtitle: { marginBottom: layout.space },
  bullets: { paddingLeft: 15 },
  bullet: { textAlign: 'left', marginBottom: layout.space10 },
  footer: { padding: layout.space },
});

export default NewMemberScreen;
