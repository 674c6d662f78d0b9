import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppText } from '../../ui';
import { finishModalAnimations, pressEscape } from '../../ui/testing/finishModalAnimations';
import { ContentModal, RegistrationHeader, TOOLTIP_DEFAULT_LABEL, TooltipModal } from './RegistrationPieces';

vi.mock('@react-navigation/native', async original => ({
  ...(await original<typeof import('@react-navigation/native')>()),
  useNavigation: () => ({ popTo }),
}));
const popTo = vi.fn();

describe('RegistrationHeader', () => {
  it.each([
    [undefined, null],
    [2, '40'],
    [3, '60'],
    [4, '80'],
  ])('step %s shows progress %s', (stepNumber, percent) => {
    render(<RegistrationHeader stepNumber={stepNumber} />);
    const bar = screen.queryByRole('progressbar');
    expect(bar?.getAttribute('aria-valuenow') ?? null).toBe(percent);
    expect(screen.getByText('Registration')).toBeTruthy();
  });

  it('"Cancel" leaves for the welcome screen; no tooltip shows nothing at the right', () => {
    render(<RegistrationHeader />);
    expect(screen.queryByTestId('TOOLTIP_MODAL_TRIGGER')).toBeNull();
    act(() => screen.getByRole('button', { name: 'Cancel' }).click());
    expect(popTo).toHaveBeenCalledWith('LoginOrRegister');
  });
});

describe('TooltipModal', () => {
  it('opens its content from the tutorial icon and closes by the button, the close link and back', () => {
    render(
      <TooltipModal>
        <AppText>Why we ask</AppText>
      </TooltipModal>,
    );
    expect(screen.queryByText('Why we ask')).toBeNull();
    for (const close of [
      () => screen.getByRole('button', { name: 'Okay, I got it.' }).click(),
      () => screen.getByRole('button', { name: 'Close' }).click(),
      () => pressEscape(),
    ]) {
      act(() => screen.getByRole('button', { name: 'View Tutorial' }).click());
      finishModalAnimations();
      expect(screen.getByText('Why we ask')).toBeTruthy();
      act(close);
      finishModalAnimations();
      expect(screen.queryByText('Why we ask')).toBeNull();
    }
  });

  it.each([
    ['a title', <TooltipModal title="Do you need assistance?">x</TooltipModal>, 'Do you need assistance?'],
    ['a name of its own', <TooltipModal accessibilityLabel="Why we ask">x</TooltipModal>, 'Why we ask'],
    ['neither', <TooltipModal>x</TooltipModal>, TOOLTIP_DEFAULT_LABEL],
    ['a content modal with a header', <ContentModal modalHeaderText="Terms" />, 'Terms'],
  ])('an open one with %s is a dialog of that name', (_case, element, name) => {
    render(element);
    const trigger = screen.queryByTestId('TOOLTIP_MODAL_TRIGGER');
    if (trigger) act(() => trigger.click());
    finishModalAnimations();
    expect(screen.getByRole('dialog', { name })).toBeTruthy();
  });

  it('with a title, the trigger is that link', () => {
    render(<TooltipModal title="What is this?">x</TooltipModal>);
    expect(screen.getByRole('button', { name: 'What is this?' })).toBeTruthy();
  });
});

describe('ContentModal', () => {
  it('has no close link without closeModal, and disables its button when asked', () => {
    render(
      <ContentModal modalContent={<AppText>Body</AppText>} primaryButtonTitle="Go" primaryButtonDisabled />,
    );
    finishModalAnimations();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Go' }).getAttribute('aria-disabled')).toBe('true');
  });
});
