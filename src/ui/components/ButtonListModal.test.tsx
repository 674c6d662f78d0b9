/*
 * Covers the list dialog while hidden, the presses of its rows and its two ways of closing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pressEscape } from '../testing/dialogKeys';
import { ButtonListModal } from './ButtonListModal';

describe('ButtonListModal', () => {
  // Both tests share these mocks, but only the second presses the rows, so no calls from the first
  // can satisfy its checks.
  const buttons = [
    { title: 'Walking', onPress: vi.fn(), testID: 'WALKING' },
    { title: 'Swimming', onPress: vi.fn() },
  ];

  it('renders nothing at all while not visible', () => {
    render(<ButtonListModal title="Choose" visible={false} buttons={buttons} />);
    expect(document.querySelector('[aria-modal]')).toBeNull();
    expect(screen.queryByText('Choose')).toBeNull();
  });

  it('calls a row with its own title, and closes by its Close link or the back action', () => {
    const onRequestClose = vi.fn();
    render(
      <ButtonListModal
        title="Choose"
        subTitle="One only"
        visible
        onRequestClose={onRequestClose}
        buttons={buttons}
      />,
    );
    expect(screen.getByRole('dialog', { name: 'Choose' })).toBeTruthy();
    expect(screen.getByText('One only')).toBeTruthy();
    fireEvent.click(screen.getByTestId('WALKING'));
    expect(buttons[0].onPress).toHaveBeenCalledWith('Walking');
    fireEvent.click(screen.getByRole('button', { name: 'Swimming' }));
    expect(buttons[1].onPress).toHaveBeenCalledWith('Swimming');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    pressEscape();
    // One call comes from the Close link and one from Escape, which stands for the back action.
    // The two row presses before them add none, since a row calls only its own onPress.
    expect(onRequestClose).toHaveBeenCalledTimes(2);
  });
});
