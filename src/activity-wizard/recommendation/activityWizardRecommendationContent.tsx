/*
 * Holds the explanatory text for the recommendations as data and turns each entry into a
 * component. Paragraphs are lists of plain and bold pieces, written without the spaces between
 * them; the join step adds those when a panel renders. The exported component map is built from
 * the keys of the text map, so an entry added to the text gets its component without further work.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { AppText } from '@/ui/components/AppText';
import { Spacer } from '@/ui/components/Spacer';
import { typography } from '@/ui/theme/tokens';

/** A piece of a paragraph; a bold one is a name. */
export type ContentPiece = string | { bold: string };

const textOf = (piece: ContentPiece) => (typeof piece === 'string' ? piece : piece.bold);

/** Pieces joined by one space, but a piece that opens with a full stop follows the previous one directly. */
export function joinContentPieces(pieces: readonly ContentPiece[]): Array<{ text: string; bold: boolean }> {
  // For example, ['go to', { bold: 'Explore' }, '.'] becomes 'go to', ' Explore' and '.', which
  // reads "go to Explore." The space belongs to the later piece, so it is bold when that piece is.
  // A piece starting with any other punctuation, such as a comma, would still get a space before
  // it.
  return pieces.map((piece, index) => {
    const text = textOf(piece);
    const gap = index > 0 && !text.startsWith('.') ? ' ' : '';
    return { text: gap + text, bold: typeof piece !== 'string' };
  });
}

/**
 * Neither lead ends in a space, because the join supplies it. Entries that need an article build
 * it into the same string, as in `${LEAD} a`.
 */
const LEAD = 'Based on your responses, we think you should start with';
const ACCESS = 'To access these from the Dashboard, go to';
/**
 * Meant to be spread after ACCESS: 'Guided Workouts' ends the sentence as "go to Activities and
 * select Guided Workouts." The full stop is a piece of its own so that it stays out of the bold
 * name.
 */
const activities = (name: string): ContentPiece[] => [
  { bold: 'Activities' },
  'and select',
  { bold: name },
  '.',
];

/**
 * Two keys of the map below share this one array, so a change to the wording shows under both.
 */
const generalActivities: ContentPiece[][] = [
  [
    LEAD,
    { bold: 'General Activities' },
    '. Choose from a variety of activities that allow you track your time, distance, and speed stats.',
  ],
  [ACCESS, ...activities('General Activities')],
];

/** The two paragraphs of each content panel. */
export const activityWizardRecommendationContent: Readonly<Record<string, ContentPiece[][]>> = {
  FitnessLocations: [
    [
      `${LEAD} a physical`,
      { bold: 'Fitness Location' },
      '. They can be filtered by amenities or classes offered so you can find exactly what you need.',
    ],
    [ACCESS, { bold: 'Explore' }, '.'],
  ],
  GeneralActivities: generalActivities,
  GeneralActivitiesDistance: generalActivities,
  GuidedMeditation: [
    [LEAD, { bold: 'Guided Meditation' }, '. They provide focus on developing mental wellness.'],
    [ACCESS, ...activities('Guided Workouts')],
  ],
  GuidedWalking: [
    [LEAD, { bold: 'Guided Walks' }, '. They provide focus on improving flexibility and mobility.'],
    [ACCESS, ...activities('Guided Workouts')],
  ],
  GuidedWorkout: [
    [
      LEAD,
      { bold: 'Guided Workouts' },
      '. These are step by step workouts with varying difficulties that you can perform at your own pace.',
    ],
    [ACCESS, ...activities('Guided Workouts')],
  ],
  OnDemand: [
    [
      `${LEAD} an`,
      { bold: 'On-Demand Video' },
      '. This is a collection of recorded classes that includes our Signature and ZEST Classes as well.',
    ],
    [ACCESS, ...activities('On-Demand Videos')],
  ],
  KaveloCommunityPhysical: [
    [
      LEAD,
      { bold: 'Kavelo Community' },
      'classes. These are held online or in person by your local instructors.',
    ],
    [ACCESS, ...activities('Kavelo Community')],
  ],
  KaveloCommunityVirtual: [
    [
      LEAD,
      { bold: 'Kavelo Community' },
      'online classes. These are fitness classes held online by local instructors.',
    ],
    [
      ACCESS,
      { bold: 'Activities' },
      'and select',
      { bold: 'Kavelo Community' },
      'and filter using the',
      { bold: 'Online' },
      'tab.',
    ],
  ],
  KaveloLive: [
    [
      `${LEAD} a`,
      { bold: 'Kavelo LIVE' },
      'class. These are classes held online through Zoom by our in house instructors.',
    ],
    [ACCESS, ...activities('Kavelo LIVE')],
  ],
  KaveloStudio: [
    [
      LEAD,
      { bold: 'Kavelo Studio' },
      'classes. It is a class booking platform where classes range from yoga, Pilates, barre and meditation.',
    ],
    [ACCESS, { bold: 'Explore' }, 'and select the', { bold: 'Studios' }, 'tab.'],
  ],
};

function ContentPanel({ paragraphs }: { paragraphs: ContentPiece[][] }) {
  // Indexes serve as keys here because the paragraphs and pieces are constant and never change
  // order. The bold parts are nested inside the paragraph's text element, so the whole paragraph
  // wraps as one run of text.
  return (
    <View>
      {paragraphs.map((pieces, index) => (
        <View key={index}>
          {index > 0 ? <Spacer height={typography.m} /> : null}
          <AppText fontSize={typography.s}>
            {joinContentPieces(pieces).map((part, at) =>
              part.bold ? (
                <AppText key={at} bold fontSize={typography.s}>
                  {part.text}
                </AppText>
              ) : (
                part.text
              ),
            )}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * Called once per key while the module loads, which gives each panel a fixed component identity.
 * Creating the component during a render would make React unmount and remount it each time.
 */
const panel = (key: string): ComponentType => {
  // The `!` holds because `panel` is called just with keys taken from the content map itself.
  const Panel = () => <ContentPanel paragraphs={activityWizardRecommendationContent[key]!} />;
  // Without this, all the panels would appear under the same name, Panel, in React's developer
  // tools and warnings.
  Panel.displayName = key;
  return Panel;
};

/** The explanation under each card, by the record's `content` key. */
export const ActivityWizardRecommendationContentMap: Readonly<Record<string, ComponentType>> =
  Object.fromEntries(Object.keys(activityWizardRecommendationContent).map(key => [key, panel(key)]));
