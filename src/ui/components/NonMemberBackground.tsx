import { colors } from '../theme/tokens';
import { GradientArrowsBackground } from './GradientArrowsBackground';

const stops = [
  { offset: 0, color: colors.primary },
  { offset: 1, color: colors.darkblue },
];

const arrows = [
  { x: 40, y: 120, size: 90 },
  { x: 200, y: 300, size: 140 },
  { x: 60, y: 520, size: 110 },
  { x: 240, y: 700, size: 80 },
];

/** The members' notice's full-bleed picture: a blue gradient with arrows, covering whatever the screen's shape. */
export function NonMemberBackground() {
  return <GradientArrowsBackground gradientId="nonMemberGradient" width={390} height={844} stops={stops} arrows={arrows} />;
}

export default NonMemberBackground;
