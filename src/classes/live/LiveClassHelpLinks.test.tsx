/*
 * Checks that each help link, found by its visible wording, leads to its own tutorial route. Both
 * routes are registered in each run, so swapped targets would fail on the expected marker instead
 * of passing unnoticed.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LiveClassHelpLinks } from '../live/LiveClassHelpLinks';
import { renderInStack } from '@/core/testing/renderInStack';
import { programMemberStore } from '@/core/testing/signedInStore';

describe('LiveClassHelpLinks', () => {
  it.each([
    ['How do I attend an online class with Zoom?', 'LiveVirtualTutorial'],
    ['How do I watch this class on my TV?', 'CastToTvTutorial'],
  ])('"%s" opens %s', (label, route) => {
    renderInStack(programMemberStore(), <LiveClassHelpLinks />, {
      routes: ['LiveVirtualTutorial', 'CastToTvTutorial'],
    });
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(screen.getByTestId(`${route}_ROUTE`)).toBeTruthy();
  });
});
