/*
 * Renders the confirmation dialog with mock handlers and checks which handler each button and the
 * Escape key call, how labels and test ids reach the buttons, and when the content block appears.
 * Most cases go through one helper that supplies a title and both handlers. Visibility stays in
 * the test's hands, so the dialog remains up after a press and one render can take several.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { pressEscape } from '../testing/dialogKeys';
import { ConfirmationModal, type ConfirmationModalProps } from './ConfirmationModal';

/**
 * The caller's props are spread last, so a case may replace anything, even a handler; the mocks
 * returned are then not the ones rendered.
 */
function open(props: Partial<ConfirmationModalProps> = {}) {
  const handlers = { onConfirmation: vi.fn(), onRequestClose: vi.fn() };
  const view = render(<ConfirmationModal visible title="Remove activity?" {...handlers} {...props} />);
  return { ...view, ...handlers };
}

describe('ConfirmationModal', () => {
  it('is a dialog named by its title, with Cancel and Confirm buttons that call their handlers', () => {
    const { onConfirmation, onRequestClose } = open({
      message: 'This cannot be undone.',
      testID: 'REMOVE_MODAL',
    });
    const dialog = screen.getByRole('dialog', { name: 'Remove activity?' });
    expect(within(dialog).getByTestId('REMOVE_MODAL')).toBeTruthy();
    expect(within(dialog).getByText('This cannot be undone.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(onConfirmation).not.toHaveBeenCalled();
    // Cancel only called its mock and visible is still true, so Confirm is still there to press in
    // the same render.
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirmation).toHaveBeenCalledTimes(1);
    // it never closes itself
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('puts the caller labels, accessibility label and test id on its buttons', () => {
    open({
      confirmationButtonLabel: 'Remove',
      cancelButtonLabel: 'Keep',
      confirmationButtonAccessibilityLabel: 'Remove Activity',
      confirmationButtonTestID: 'CONFIRM_REMOVE',
      cancelButtonTestID: 'CANCEL_REMOVE',
    });
    // The accessible name differs from the text on purpose: finding the button by "Remove
    // Activity" while it shows "Remove" proves the accessibility label wins over the visible one.
    const confirm = screen.getByRole('button', { name: 'Remove Activity' });
    expect(confirm).toBe(screen.getByTestId('CONFIRM_REMOVE'));
    expect(within(confirm).getByText('Remove')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Keep' })).toBe(screen.getByTestId('CANCEL_REMOVE'));
  });

  it('with hideCancelButton shows one confirming button across the whole row', () => {
    open({ hideCancelButton: true });
    const buttons = screen.getAllByRole('button');
    // Comparing the whole list shows both that Cancel is gone and that no other button took its
    // place.
    expect(buttons.map(button => button.textContent)).toEqual(['Confirm']);
    expect(getComputedStyle(buttons[0]).flexGrow).toBe('1');
  });

  // The last column is the number of content texts expected; an empty message must count as no
  // message, not as an empty line.
  it.each([
    ['neither message nor children', {}, 0],
    ['an empty message', { message: '' }, 0],
    ['a message', { message: 'Sure?' }, 1],
    ['children', { children: <Text>Extra</Text> }, 1],
  ])('with %s shows %s content blocks', (_name, props, blocks) => {
    open(props);
    // react-native-web marks its text elements with dir="auto", so they can be counted without
    // test ids: "Sure?" gives 3 + 1 = 4.
    const texts = screen.getByRole('dialog').querySelectorAll('[dir="auto"]');
    // title, the two button labels, and the content texts
    expect(texts.length).toBe(3 + blocks);
  });

  it('with confirmDisabled looks unchanged but ignores presses of the confirming button', () => {
    const { onConfirmation, rerender, onRequestClose } = open();
    // Kept as a string before the rerender, because a computed style read later would show the new
    // look.
    const enabledLook = getComputedStyle(screen.getByText('Confirm')).color;
    rerender(
      <ConfirmationModal
        visible
        title="Remove activity?"
        onConfirmation={onConfirmation}
        onRequestClose={onRequestClose}
        confirmDisabled
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirmation).not.toHaveBeenCalled();
    expect(getComputedStyle(screen.getByText('Confirm')).color).toBe(enabledLook);
  });

  it("calls only the caller's onRequestClose on the platform back action", () => {
    const { onConfirmation, onRequestClose } = open();
    pressEscape();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(onConfirmation).not.toHaveBeenCalled();
  });

  it('renders no dialog while not visible', () => {
    // Dialog starts with its shown state equal to visible, so here it returns null before drawing
    // the title.
    render(<ConfirmationModal visible={false} title="Hidden" />);
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});
