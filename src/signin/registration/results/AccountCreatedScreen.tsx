/*
 * Renders the welcome shown after a new account has signed in, in one of two texts: one for a
 * person with the Kavelo benefit, one for everybody else. The choice comes from the eligibility in
 * the store, read through the same selector that useAccountCreatedRedirect checks before it
 * navigates here. Both texts share the white text wrapper, the logo and the styles at the end, and
 * take no props. The way on is the button, which calls the auth context instead of navigating
 * itself.
 */
import type { ReactNode } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/core/store/storeHooks';
import { accountCreatedBackground } from '@/app/img';
import { KaveloZunoLogo } from '@/assets/KaveloZunoLogo';
import { AppText, textSizes } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { Divider } from '@/ui/components/Divider';
import { colors, layout } from '@/ui/theme/tokens';
import { testIDs } from '@/ui/testIDs';
import { useAuthContext } from '@/core/auth/AuthContext';
import { selectEligibility } from '../registrationWatchers';
import { signinTestIDs } from '../../signinTestIDs';

/**
 * The colour stands before the spread, so a `color` among the passed props would win; the prop
 * type leaves it out, which keeps the words white on the background picture. Instances are nested
 * to make single words bold within a sentence.
 */
const White = ({
  children,
  ...rest
}: {
  children: ReactNode;
  bold?: boolean;
  fontSize?: number;
  center?: boolean;
}) => (
  <AppText color={colors.white} {...rest}>
    {children}
  </AppText>
);

function Logo() {
  return (
    <View style={styles.logo}>
      <KaveloZunoLogo width={245} color={colors.white} />
    </View>
  );
}

/**
 * The bullets are part of the strings here, so a wrapped line starts under its bullet;
 * NotEligibleWelcome gets a hanging indent from Bullet instead.
 */
export function EligibleWelcome() {
  return (
    <View testID={testIDs.REGISTRATION_ELIGIBLE_SCREEN}>
      <White bold center fontSize={textSizes.xl}>
        {"Congrats, you're eligible for Kavelo!"}
      </White>
      <Logo />
      <White bold center fontSize={textSizes.l}>
        {"With your membership, you'll now be able to:"}
      </White>
      <View style={styles.list}>
        <White>
          {'• Find participating Kavelo locations near you and attend '}
          <White bold>Kavelo</White>
          {', '}
          <White bold>COMMUNITY</White>
          {', and '}
          <White bold>ZEST</White>
          {' classes.'}
        </White>
        <White>
          {'• Access the entire '}
          <White bold>workout program library</White>
          {' at all skill levels'}
        </White>
        <White>
          {'• Easily locate your '}
          <White bold>Kavelo membership ID card</White>
          {' in your profile'}
        </White>
      </View>
    </View>
  );
}

/**
 * Sign and text are two columns. The text column takes the width that is left, so wrapped lines
 * stay indented instead of running under the sign.
 */
function Bullet({ children }: { children: ReactNode }) {
  return (
    <View style={styles.bullet}>
      <White fontSize={textSizes.xl}>•</White>
      <View style={styles.bulletText}>
        <White>{children}</White>
      </View>
    </View>
  );
}

/**
 * The asterisk that ends the first bullet refers to the small print below the list, so the two
 * have to be changed together.
 */
export function NotEligibleWelcome() {
  return (
    <View testID={testIDs.REGISTRATION_NOT_ELIGIBLE_SCREEN}>
      <Logo />
      <White bold>
        {
          "It looks like you're not Kavelo eligible but you can still enjoy the following benefits of the app:"
        }
      </White>
      <View style={styles.list}>
        <Bullet>
          {'Browse locations and classes offered by the '}
          <White bold>Kavelo network</White>
          {' of more than 14,000 participating locations*'}
        </Bullet>
        <Bullet>
          {'Add '}
          <White bold>workout reminders</White>
          {' and '}
          <White bold>manage your schedule</White>
          {' of activities, track workouts, and see your progress'}
        </Bullet>
        <Bullet>
          {'Access available '}
          <White bold>workout programs</White>
        </Bullet>
      </View>
      <White fontSize={textSizes.s}>
        {'* '}
        <White bold fontSize={textSizes.s}>
          Note
        </White>
        {
          ': Membership, amenity and class fees will apply. Free access to participating gyms is only offered to Kavelo eligible members.'
        }
      </White>
      <Divider style={styles.divider} />
      <White bold>
        Think you might be a Kavelo member? You can edit your profile at any time to confirm your information
        matches your health plan card.
      </White>
    </View>
  );
}

/** The welcome after the new account has signed in; its one button opens the signed-in app. */
export function AccountCreatedScreen() {
  // The strict comparison sends unclear cases to the second text: with eligibility null, or the
  // flag missing, the result is false and NotEligibleWelcome appears. This flag is separate from
  // `eligible`, by which useCreateAccount picks the kind of account.
  const hasKavelo = useAppSelector(selectEligibility)?.hasKavelo === true;
  // Optional in the context, hence the `?.` below: without it a press does nothing.
  const { finishPostLogin } = useAuthContext();
  // The button comes after the ScrollView, not inside it, so it stays in view however long the
  // chosen text is.
  return (
    <ImageBackground
      source={accountCreatedBackground}
      resizeMode="cover"
      style={styles.screen}
      testID={signinTestIDs.REGISTRATION_ACCOUNT_CREATED_SCREEN}
    >
      {/* text only: a named Tab stop, so a keyboard can scroll it where it is higher than the screen */}
      <ScrollView contentContainerStyle={styles.content} focusable role="region" aria-label="Welcome">
        {hasKavelo ? <EligibleWelcome /> : <NotEligibleWelcome />}
      </ScrollView>
      <View style={styles.bottom}>
        <Button
          onPress={() => finishPostLogin?.()}
          accessibilityLabel="Let's Get Started!"
          testID={signinTestIDs.REGISTRATION_GET_STARTED_BUTTON}
        >
          {"Let's Get Started!"}
        </Button>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary },
  content: { padding: layout.space * 2 },
  logo: { alignItems: 'center', marginVertical: layout.space },
  list: { marginVertical: layout.space, gap: layout.space10 },
  bullet: { flexDirection: 'row', alignItems: 'flex-start' },
  bulletText: { flex: 1, marginLeft: layout.space10, paddingTop: layout.space5 },
  divider: { marginVertical: layout.space },
  bottom: { padding: layout.space },
});
