/*
 * Renders the fees notice against a member's store and a plain signed-in store, checking that the
 * first hides it and the second shows it centred, in the right colours for both variants.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithStore } from '@/core/testing/renderInStack';
import { programMemberStore, signedInStore } from '@/core/testing/signedInStore';
import { colors } from '@/ui/theme/tokens';
import { NonMemberFeesNotice } from './NonMemberFeesNotice';

/**
 * Spelled out rather than imported, so a change of wording fails the test.
 */
const FEES = 'Locations, amenities, and classes may require additional fees for non-members.';

describe('NonMemberFeesNotice', () => {
  it('shows nothing to a programme member', () => {
    renderWithStore(<NonMemberFeesNotice />, programMemberStore());
    expect(screen.queryByText(FEES)).toBeNull();
  });

  // The transparent rgba value is what the browser computes for an element without a background.
  it.each([
    ['plain', false, colors.baseText, 'rgba(0, 0, 0, 0)'],
    ['on blue', true, colors.white, hexToRgb(colors.primary)],
  ])('tells a non-member of the fees, %s', (_case, isBlue, textColor, background) => {
    renderWithStore(<NonMemberFeesNotice isBlue={isBlue} />, signedInStore());
    const line = screen.getByText(FEES);
    expect(getComputedStyle(line).textAlign).toBe('center');
    expect(getComputedStyle(line).color).toBe(hexToRgb(textColor));
    expect(getComputedStyle(line.parentElement!).backgroundColor).toBe(background);
  });
});

/**
 * Computed styles come back as rgb text, so six-digit hex is converted: "#2D8CFF" gives "rgb(45,
 * 140, 255)".
 */
function hexToRgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map(i => Number.parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
