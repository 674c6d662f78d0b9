/*
 * Builds the schedule tutorial's pages once, when the module loads, and hands the same array to
 * TutorialRoute on every render. Title and blurb are passed as functions, so their elements are
 * made only when the page calls for them.
 */
import { StyleSheet } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { TutorialItem } from '@/ui/tutorials/TutorialItem';
import { TutorialRoute } from '@/ui/tutorials/TutorialScreen';
import { typography } from '@/ui/theme/tokens';
import scheduleOneUrl from './img/schedule-one.png';
import scheduleTwoUrl from './img/schedule-two.png';

/**
 * The header role lets a screen reader announce the text as a heading.
 */
function Title({ children }: { children: string }) {
  return (
    <AppText accessibilityRole="header" bold center fontSize={typography.l}>
      {children}
    </AppText>
  );
}

/**
 * The pages sit in a plain array, so each needs its own key. The second blurb reads styles, a
 * const declared further down: that works because the function runs after the module has finished
 * loading, whereas a ready-made element here would throw a ReferenceError on import.
 */
const pages = [
  <TutorialItem
    key={0}
    title={() => <Title>Keep yourself on track</Title>}
    blurb={() => (
      <AppText center>
        Your <AppText bold>schedule</AppText> is where all your planned activities live. You can add items to
        your schedule through the app, or add them here directly.
      </AppText>
    )}
    image={{ uri: scheduleOneUrl }}
    imageLabel="A schedule with two planned activities"
  />,
  <TutorialItem
    key={1}
    title={() => <Title>Workout Reminders</Title>}
    blurb={() => (
      <>
        <AppText center>
          Once you&apos;ve <AppText bold>scheduled an activity</AppText>, you&apos;ll receive a reminder an
          hour before your scheduled activity. This will display as an alert on your phone.
        </AppText>
        <AppText center style={styles.secondParagraph}>
          Clicking on the reminder will direct you to your scheduled activity where you can get directions,
          start your workout and more!
        </AppText>
      </>
    )}
    image={{ uri: scheduleTwoUrl }}
    imageLabel="A reminder of a scheduled activity on a phone"
  />,
];

/** The schedule's two-page tutorial; "Done" returns to the screen that opened it. */
export function ScheduleTutorial() {
  return <TutorialRoute content={pages} />;
}

const styles = StyleSheet.create({
  secondParagraph: { marginTop: 10 },
});

export default ScheduleTutorial;
