// Random texts for the developer screen's made-up messages: a small word list of our own.
const WORDS = [
  'walk', 'stretch', 'class', 'morning', 'steady', 'garden', 'balance', 'river', 'gentle', 'strong',
  'breathe', 'park', 'friend', 'rhythm', 'sunny', 'circle', 'water', 'light', 'pace', 'step',
  'yoga', 'dance', 'swim', 'trail', 'calm', 'bright', 'weekly', 'goal', 'chair', 'reach',
] as const;

const pick = <T>(items: readonly T[]): T => items[Math.floor(Math.random() * items.length)];

/** `count` random words joined by blanks. */
export function randomWords(count = 3): string {
  return Array.from({ length: count }, () => pick(WORDS)).join(' ');
}

/** One sentence of 6 to 12 random words, capitalised and ending in a full stop. */
export function randomSentence(): string {
  const text = randomWords(6 + Math.floor(Math.random() * 7));
  return `${text.charAt(0).toUpperCase()}${text.slice(1)}.`;
}

/** A random instant within the last 30 days before `now`. */
export function randomPastDate(now: Date): Date {
  return new Date(now.getTime() - 1 - Math.floor(Math.random() * 30 * 24 * 3600 * 1000));
}
