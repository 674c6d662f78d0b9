import { GradientArrowsBackground } from '@/ui/components/GradientArrowsBackground';

const stops = [
  { offset: 0, color: '#006493' },
  { offset: 0.65, color: '#0077C6' },
  { offset: 1, color: '#00B4E1' },
];

const arrows = [
  { x: 250, y: -20, size: 120 },
  { x: 310, y: 110, size: 90 },
  { x: 20, y: 160, size: 70 },
];

/** The profile cards' look: a diagonal blue gradient with arrows, covering the card whatever its height. */
export function ProfileCardBackground() {
  return <GradientArrowsBackground gradientId="profileCardGradient" width={390} height={260} stops={stops} arrows={arrows} />;
}
