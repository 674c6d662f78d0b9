/**
 * Holds the wording of the offer's card and terms, apart from the components that lay it out. The
 * card's state selects a heading, info text and button label, while the remaining card texts are
 * the same in all states. The marker that the card appends to its info text leads the reader to
 * the first paragraph of the terms.
 */
export type FitnessPlusCardState = 'redeem' | 'redeemed' | 'expiring';

export interface FitnessPlusCardText {
  heading: string;
  info: string;
  button: string;
}

/** The card's texts in each of its states; `info` takes the footnote marker on a recent system. */
export const FitnessPlusWidgetText: Readonly<Record<FitnessPlusCardState, FitnessPlusCardText>> = {
  redeem: {
    heading: 'Your membership now includes Apple Fitness+',
    info: 'Enjoy the full Apple Fitness+ library of studio workouts, guided outdoor activities, meditations and more. No additional cost to activate.',
    button: 'Redeem Fitness+ Offer',
  },
  redeemed: {
    heading: 'Your membership now includes Apple Fitness+',
    info: 'Enjoy the full library of studio workouts, guided outdoor activities, meditations and more – built for all interests, skill levels and goals.',
    button: 'Launch Fitness+',
  },
  expiring: {
    heading: 'Your Apple Fitness+ subscription may be expiring soon',
    info: 'Renewing your Apple Fitness+ subscription is easy, and it’s available at no additional cost! Keep enjoying Fitness+ at home and on-the-go.',
    button: 'Renew Fitness+ Offer',
  },
};

/** Points from a text to the first paragraph of the terms below the widgets. */
export const FOOTNOTE_MARKER = '^^';

/**
 * The card joins some of these pieces: `note` begins with a space because it directly follows
 * `noteLead`, whereas the activation pieces have none, as the card adds the spaces around the
 * link.
 */
export const FITNESS_PLUS_CARD_TEXT = {
  visit: 'Click below to visit Apple Fitness+',
  noteLead: 'Note:',
  note: ' iOS 16.1 or later is required^^',
  updateLink: 'How do I update my iPhone?',
  learnMore: 'Learn More',
  activationBefore: 'Did you finish your Fitness+ subscription set up? Complete your',
  activationLink: 'subscription activation',
  activationAfter: 'to use Fitness+ at no additional cost.',
  renewal: 'Kavelo members are required to renew their Apple Fitness+ subscription at no additional cost every three months.',
} as const;

/**
 * The first paragraph and the card's `note` spell the marker out, so a new marker has to be
 * changed there as well. The last paragraph quotes the 'redeem' button's label and has to follow
 * it.
 */
export const FITNESS_PLUS_TERMS = [
  '^^To use Apple Fitness+, members must have an iPhone 8 or later running iOS 16.1 or later or an Apple Watch 3 or later running watchOS 7.2 or later paired with an Apple iPhone 6s or later running iOS 14.3.',
  'Other Apple Fitness+ offers that you may qualify for will be added to your 3-month Kavelo promotion.',
  'By tapping “Redeem Fitness+ Offer” you are leaving Kavelo ZUNO. By using the Fitness+ app, you are subject to Apple’s terms of use and privacy policy.',
] as const;

/** Crash-report tags of the links the card opens. */
export const LINK_TO_REDEMPTION_URL = 'LinkToRedemptionUrl';
export const LINK_TO_FITNESS_PLUS = 'LinkToFitnessPlus';
