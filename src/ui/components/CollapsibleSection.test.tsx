/*
 * Drives the section through a small wrapper that holds the expanded state, since the section only
 * reports presses of its header. Folding is read from the computed maxHeight of the outer view.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { AppText } from '@/ui/components/AppText';
import { CollapsibleSection } from './CollapsibleSection';
import { renderInStack } from '@/core/testing/renderInStack';
import { programMemberStore } from '@/core/testing/signedInStore';

function Description({ collapsedHeight }: { collapsedHeight?: number }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <CollapsibleSection
      header="Description"
      isExpanded={expanded}
      onPressHeader={() => setExpanded(!expanded)}
      collapsedHeight={collapsedHeight}
    >
      <AppText testID="BODY">Long text</AppText>
    </CollapsibleSection>
  );
}

// the folding view holds the fading one, which holds the body
const body = () => screen.getByTestId('BODY').parentElement?.parentElement as HTMLElement;

describe('CollapsibleSection', () => {
  it('folds its body to the given height and unfolds it at each press of the header', () => {
    renderInStack(programMemberStore(), <Description collapsedHeight={50} />);
    const header = screen.getByRole('button', { name: 'Description' });
    expect(header.getAttribute('aria-expanded')).toBe('false');
    // The section uses maxHeight only until its content has been measured, then switches to an
    // animated height. This check therefore relies on no layout being reported during the test.
    expect(getComputedStyle(body()).maxHeight).toBe('50px');
    fireEvent.click(header);
    expect(header.getAttribute('aria-expanded')).toBe('true');
    expect(getComputedStyle(body()).maxHeight).not.toBe('50px');
    fireEvent.click(header);
    expect(getComputedStyle(body()).maxHeight).toBe('50px');
  });

  it('hides a body folded away entirely from screen readers', () => {
    renderInStack(programMemberStore(), <Description />);
    // No collapsedHeight is passed, so it is 0 and nothing of the folded body shows. At 50 the
    // body would stay exposed, as part of it can still be read.
    expect(body().getAttribute('aria-hidden')).toBe('true');
  });
});
