/*
 * Supplies the content of the progress tutorial, a single page with a title, a text and a picture,
 * and hands it to the shared tutorial route, which does the presenting.
 */
import { AppText } from '@/ui/components/AppText';
import { typography } from '@/ui/theme/tokens';
import { TutorialItem } from '@/ui/tutorials/TutorialItem';
import { TutorialRoute } from '@/ui/tutorials/TutorialScreen';
import progressOneUrl from './img/progress-one.png';

/**
 * Created once outside the component, so renders share the same elements. Each page needs its own
 * `key` because React receives them as an array.
 */
const pages = [
  <TutorialItem
    key={0}
    title={() => (
      <AppText accessibilityRole="header" bold center fontSize={typography.l}>
        Track Your Progress
      </AppText>
    )}
    blurb={() => (
      <AppText center>
        Your progress is where your stats will live once you&apos;ve started using some of our powerful
        scheduling and activity tracking features.
      </AppText>
    )}
    image={{ uri: progressOneUrl }}
    imageLabel="A chart of activities over the last week"
  />,
];

/** The progress tab's one-page tutorial; "Done" returns to the screen that opened it. */
export function ProgressTutorialScreen() {
  return <TutorialRoute content={pages} />;
}

export default ProgressTutorialScreen;
