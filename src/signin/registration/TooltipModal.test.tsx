/*
 * Checks the tooltip through its accessible roles and names: what the dialog is called, what opens
 * it and which ways close it.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppText } from '@/ui/components/AppText';
import { pressEscape } from '@/ui/testing/dialogKeys';
import { ContentModal } from './ContentModal';
import { TOOLTIP_DEFAULT_LABEL, TooltipModal } from './TooltipModal';

describe('TooltipModal', () => {
  // The rows follow the order of precedence for the name: an explicit label or the title, then the
  // default.
  it.each([
    ['a title', <TooltipModal title="Do you need assistance?">x</TooltipModal>, 'Do you need assistance?'],
    ['a name of its own', <TooltipModal accessibilityLabel="Why we ask">x</TooltipModal>, 'Why we ask'],
    ['neither', <TooltipModal>x</TooltipModal>, TOOLTIP_DEFAULT_LABEL],
    ['a content modal with a header', <ContentModal modalHeaderText="Terms" />, 'Terms'],
  ])('an open one with %s is a dialog of that name', (_case, element, name) => {
    render(element);
    // The content modal row has no trigger and shows its dialog from the start, so the click is
    // skipped there.
    const trigger = screen.queryByTestId('TOOLTIP_MODAL_TRIGGER');
    if (trigger) act(() => trigger.click());
    expect(screen.getByRole('dialog', { name })).toBeTruthy();
  });

  it('opens its content from the tutorial icon and closes by the button, the close link and back', () => {
    render(
      <TooltipModal>
        <AppText>Why we ask</AppText>
      </TooltipModal>,
    );
    expect(screen.queryByText('Why we ask')).toBeNull();
    // One mounted tooltip goes through all three ways of closing, which also proves that it can be
    // opened again after each.
    for (const close of [
      () => screen.getByRole('button', { name: 'Okay, I got it.' }).click(),
      () => screen.getByRole('button', { name: 'Close' }).click(),
      () => pressEscape(),
    ]) {
      act(() => screen.getByRole('button', { name: 'View Tutorial' }).click());
      expect(screen.getByText('Why we ask')).toBeTruthy();
      act(close);
      expect(screen.queryByText('Why we ask')).toBeNull();
    }
  });

  it('with a title, the trigger is that link', () => {
    render(<TooltipModal title="What is this?">x</TooltipModal>);
    // The title serves as the trigger's accessible name, in place of the icon's "View Tutorial".
    expect(screen.getByRole('button', { name: 'What is this?' })).toBeTruthy();
  });
});
