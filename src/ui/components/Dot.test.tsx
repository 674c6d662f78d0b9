/*
 * Checks the dot's computed size and colour, then rerenders it with a label to see the image role
 * appear.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Dot } from './Dot';

describe('Dot', () => {
  it('is an 8 × 8 purple circle, announced as an image only when labelled', () => {
    const { container, rerender } = render(<Dot />);
    const style = getComputedStyle(container.firstElementChild!);
    expect([style.width, style.height, style.backgroundColor]).toEqual(['8px', '8px', 'rgb(204, 0, 153)']);
    // queryByRole returns null where getByRole would throw.
    expect(screen.queryByRole('img')).toBeNull();
    rerender(<Dot accessibilityLabel="Unread" />);
    expect(screen.getByRole('img', { name: 'Unread' })).toBeTruthy();
  });
});
