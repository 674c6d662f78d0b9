import { colors } from './tokens';

// A press is shown without lowering the contrast of anything the control shows: a control that
// fades would take its texts and outlines below what older eyes need.

/** The look of a pressed control that has no pressed colour of its own: it sinks a little. */
export const pressedLook = { transform: [{ scale: 0.97 }] } as const;

/**
 * The colour a text takes while its control is pressed over a grey: the primary blue darkens,
 * as it keeps only 4.2:1 on the pressed grey; other colours stay.
 */
export function pressedTextColor(color: string): string {
  return color === colors.primary ? colors.darkPrimary : color;
}
