/*
 * Defines the texts and pictures of the explore tutorials and the three screens that show them.
 * Each screen picks a list of pages, `ExploreTutorial` turns every page into a `TutorialItem`, and
 * `TutorialRoute` receives the finished items. Only the locations tutorial depends on the store:
 * it adds a reminder page unless the user is known to be a member.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, type ImageURISource } from 'react-native';
import { exploreTutorialPictures as pictures } from '@/app/img';
import { useAppSelector } from '@/core/store/storeHooks';
import { selectIsUserKaveloMember } from '@/core/user/userSlices';
import { AppText } from '@/ui/components/AppText';
import { typography } from '@/ui/theme/tokens';
import { TutorialItem } from '@/ui/tutorials/TutorialItem';
import { TutorialRoute } from '@/ui/tutorials/TutorialScreen';

/**
 * Title and blurb are functions, so the page lists can be built when the module loads while their
 * elements are created only when called.
 */
export interface TutorialPage {
  title: () => ReactNode;
  blurb: () => ReactNode;
  image: ImageURISource;
  imageLabel: string;
}

/**
 * Returns a render function, not an element. The header role lets screen readers, and the tests,
 * find each title as a heading. It must be declared above the page lists, which call it while the
 * module loads.
 */
const title = (text: string) => () => (
  <AppText accessibilityRole="header" bold center fontSize={typography.l}>
    {text}
  </AppText>
);

export const locationsTutorialContent: readonly TutorialPage[] = [
  {
    title: title('Find a nearby location or class'),
    // `styles` is declared at the end of the module. Reading it inside this function works because
    // the function runs later; reading it directly in the list would throw while the module loads.
    blurb: () => (
      <AppText center style={styles.locationBlurb}>
        <AppText bold>Nearby Kavelo participating locations</AppText>
        {
          ' are listed in this area for you to filter by amenities or classes offered. Go ahead, take a look around and find your next favorite location or class!'
        }
      </AppText>
    ),
    image: pictures.locationOne,
    imageLabel: 'A map on a phone with three location pins',
  },
  {
    title: title('Learn more about a location or class'),
    // The trailing space inside the string separates it from the bold sentence; as plain JSX text
    // before a line break it would be trimmed.
    blurb: () => (
      <AppText center style={styles.locationBlurb}>
        {
          "Once you've found a location you like, take a look at its details, get directions, or view the classes offered at this location. "
        }
        <AppText bold>{"Don't forget to plan a visit!"}</AppText>
      </AppText>
    ),
    image: pictures.locationTwo,
    imageLabel: 'A location card beside a calendar with a planned visit',
  },
];

/**
 * Kept apart from the list above, so members get that list unchanged.
 */
export const nonMemberTutorialContent: TutorialPage = {
  title: title('Just a little reminder'),
  // A fragment groups the two paragraphs because a blurb returns a single node. The first has the
  // smaller bottom margin, 15 against 25.
  blurb: () => (
    <>
      <AppText center style={styles.paragraph}>
        {"It looks like you're not a "}
        <AppText bold>Kavelo member</AppText>
        {' which means all locations available will have applicable membership and amenity fees.'}
      </AppText>
      <AppText center style={styles.locationBlurb}>
        {
          "We recommend visiting the location's website or calling them before stopping by to understand better how you can access each location and all of its amenities."
        }
      </AppText>
    </>
  ),
  image: pictures.locationNonMember,
  imageLabel: 'A fitness location with a price tag',
};

/**
 * For blurbs of one unstyled paragraph; like `title`, it is called as the lists are built and so
 * has to stand above them.
 */
const plain = (text: string) => () => <AppText center>{text}</AppText>;

export const studiosTutorialContent: readonly TutorialPage[] = [
  {
    title: title('What is Kavelo Studios?'),
    blurb: plain(
      'To bring even more variety to your workouts, Kavelo Studios allows you to book individual classes like yoga, Pilates, barre, meditation and more at Studios all over the country.',
    ),
    image: pictures.studiosOne,
    imageLabel: 'A person stretching on a yoga mat',
  },
  {
    title: title('Book and attend classes offered through Mindbody'),
    blurb: plain(
      'Booking a class will consume a single credit for the scheduled month. Booked classes can only be rescheduled for a similar class within the same month.',
    ),
    image: pictures.studiosTwo,
    imageLabel: 'A calendar with a booked class',
  },
  {
    title: title('Understanding booking credits'),
    blurb: plain(
      'A fixed amount of booking credits are issued for each month. Your remaining credits for the current month will be shown when booking a class. Unused credits are not rolled over to the following month.',
    ),
    image: pictures.studiosThree,
    imageLabel: 'Stacks of credits beside a month',
  },
];

/**
 * The texts are exported separately from the page, so other code can use them without calling its
 * render functions.
 */
export const premiumLocationsTutorialText = {
  title: 'What are Premium Locations?',
  blurb:
    'These are premium locations that are often more spacious and include higher-end amenities compared to standard fitness locations in the Kavelo network.',
} as const;

const premiumLocationsTutorialContent: readonly TutorialPage[] = [
  {
    title: title(premiumLocationsTutorialText.title),
    blurb: plain(premiumLocationsTutorialText.blurb),
    image: pictures.premiumOne,
    imageLabel: 'A fitness club with a star',
  },
];

/**
 * The index can serve as key because the page order is fixed: when membership changes, only the
 * last page comes or goes and the others keep their keys.
 */
const item = (page: TutorialPage, index: number): ReactElement => (
  <TutorialItem
    key={`item-${index}`}
    title={page.title}
    blurb={page.blurb}
    image={page.image}
    imageLabel={page.imageLabel}
  />
);

/** The shell over the pages, re-reading the orientation at every layout change; "Done" goes back. */
function ExploreTutorial({ pages }: { pages: readonly TutorialPage[] }) {
  // `map` passes the page and its index, the two parameters `item` takes.
  return <TutorialRoute content={pages.map(item)} />;
}

export function LocationsTutorialScreen() {
  // Only an exact true counts as a member; with any other value, undefined included, the reminder
  // is shown.
  const isMember = useAppSelector(selectIsUserKaveloMember) === true;
  // A member gets two pages and anyone else three. The spread makes a new array, so the exported
  // list is never changed.
  const pages = isMember ? locationsTutorialContent : [...locationsTutorialContent, nonMemberTutorialContent];
  return <ExploreTutorial pages={pages} />;
}

export function StudiosTutorialScreen() {
  return <ExploreTutorial pages={studiosTutorialContent} />;
}

export function PremiumLocationsTutorial() {
  return <ExploreTutorial pages={premiumLocationsTutorialContent} />;
}

/**
 * Created once when the module loads and shared by the blurbs above, which read it when they
 * render.
 */
const styles = StyleSheet.create({
  locationBlurb: { marginBottom: 25 },
  paragraph: { marginBottom: 15 },
});
