/*
 * Builds the four tutorial screens of the activities area from one table of page texts and
 * pictures. Each exported screen comes from a factory that looks up its pages by name, turns them
 * into tutorial items when it is opened, and hands the finished list to the shared tutorial route.
 * To change a tutorial's wording, pictures or page order, edit the table alone.
 */
import { useState, type ReactElement } from 'react';
import type { ImageURISource } from 'react-native';
import { activityTutorialPictures as pictures } from '@/app/img';
import { WORKOUT_OVERVIEW_URL } from '@/utils/constants';
import { AppText } from '@/ui/components/AppText';
import { typography } from '@/ui/theme/tokens';
import { getFileNameFromPath } from '@/ui/video/videoAddress';
import { TutorialItem } from '@/ui/tutorials/TutorialItem';
import { TutorialRoute } from '@/ui/tutorials/TutorialScreen';

interface Page {
  /**
   * Rendered with the header role, which is how assistive technology, and the tests, find the
   * page.
   */
  title: string;
  /** A picture with what it shows, or a video host's media id. */
  media: { picture: ImageURISource; label: string } | { videoId: () => string };
  /** The leading word set in bold, if any. */
  bold?: string;
  /**
   * Written without a leading space: when a bold word is set, the space between the two is added
   * on rendering.
   */
  blurb: string;
}

/**
 * Serves directly as a map callback, so the key is the page's index; that is stable because the
 * pages of a tutorial are never reordered while it is open.
 */
function page({ title, media, bold, blurb }: Page, key: number): ReactElement {
  // The "in" check narrows the media union: a video page passes its media id as the image and has
  // no label, a picture page passes both. The video id is a function, so it is worked out when the
  // page is built and not when the module loads.
  return (
    <TutorialItem
      key={key}
      title={() => (
        <AppText accessibilityRole="header" bold center fontSize={typography.l}>
          {title}
        </AppText>
      )}
      blurb={() => (
        <AppText center>
          {bold ? <AppText bold>{bold}</AppText> : null}
          {bold ? ` ${blurb}` : blurb}
        </AppText>
      )}
      {...('videoId' in media
        ? { image: media.videoId() }
        : { image: media.picture, imageLabel: media.label })}
    />
  );
}

/**
 * The order within each list is the order on screen. "satisfies" checks every page against the
 * Page shape while keeping the four keys as literals, and "as const" makes the lists readonly,
 * hence the readonly array in the constraint.
 */
const tutorialPages = {
  Activities: [
    {
      title: 'Give your workout a boost',
      media: { picture: pictures.activities1, label: 'The Activities tab with its five kinds of activity' },
      bold: 'Activities',
      blurb:
        'offer a range of exercise workouts designed by real trainers for varying skill levels that can be done at the location or at home.',
    },
    {
      title: 'Make a commitment',
      media: { picture: pictures.activities2, label: 'A calendar with a planned workout' },
      bold: 'Workouts',
      blurb:
        "are designed to be followed for maximum effectiveness. Don't forget to add your desired workout to your schedule to be reminded of your planned workout.",
    },
    {
      title: 'Before You Start',
      media: { videoId: () => getFileNameFromPath(WORKOUT_OVERVIEW_URL) ?? '' },
      blurb:
        'Please take a moment to view our introduction to workouts video. You will find helpful tips and pointers to make the most of the workouts available to you in the app.',
    },
  ],
  GuidedWorkouts: [
    {
      title: 'Rep Based Workout',
      media: { picture: pictures.guided1, label: 'A person raising both arms, ten times' },
      blurb:
        'You can find step by step workouts under Cardio, Specialized, Strength, Flexibility and Mobility categories and perform them at your own pace.',
    },
    {
      title: 'Audio Based Workout',
      media: { picture: pictures.guided2, label: 'Headphones' },
      blurb:
        'Alternatively, you can try out our guided walks and meditation with full audio to coach you through each session.',
    },
  ],
  GeneralActivities: [
    {
      title: 'Record and Track Your General Activities',
      media: { picture: pictures.general, label: 'A stopwatch' },
      blurb:
        'Choose from a wide variety of general activities such as walks, bike rides, tennis, you name it! You can start and keep track of these activities and your stats like duration, distance, and speed.',
    },
  ],
  OnDemand: [
    {
      title: 'Browse On-Demand Videos Directly from Your Device',
      media: { picture: pictures.onDemand, label: 'A screen playing a video' },
      blurb:
        'Our On-Demand Video collection is now available on mobile for you to access anytime, anywhere. You can cast videos with Apple Airplay or Google Chromecast capabilities.',
    },
  ],
} as const satisfies Record<string, readonly Page[]>;

/**
 * Follows the table: a new key there is accepted by the factory at once, and a misspelt name fails
 * to compile.
 */
type TutorialName = keyof typeof tutorialPages;

/**
 * Call this at module level only. Called during a render, it would give React a new component type
 * each time, and the open tutorial would be remounted and lose its state.
 */
function activityTutorial(name: TutorialName) {
  function ActivityTutorial() {
    // built per opening: a tutorial always starts at its first page
    const [content] = useState(() => tutorialPages[name].map(page));
    return <TutorialRoute content={content} />;
  }
  // The inner function has the same name for every tutorial; this tells them apart in developer
  // tools, for example "OnDemandTutorialScreen" for "OnDemand".
  ActivityTutorial.displayName = `${name}TutorialScreen`;
  return ActivityTutorial;
}

export const ActivitiesTutorialScreen = activityTutorial('Activities');
export const GuidedWorkoutsTutorialScreen = activityTutorial('GuidedWorkouts');
export const GeneralActivitiesTutorialScreen = activityTutorial('GeneralActivities');
export const OnDemandTutorialScreen = activityTutorial('OnDemand');
