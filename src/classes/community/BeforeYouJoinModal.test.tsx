/*
 * Exercises the pre-join dialog through a small parent that owns its visibility, as a real screen
 * would. It covers the wording of the join button, copying the member ID with and without a
 * working clipboard, and the formatting of card numbers. Clipboard and crash reports are those of
 * the in-memory platform, so a test can read them back or make the clipboard refuse.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FeatureDefaults } from '@/core/features/featuresSlice';
import { getMemoryPlatform } from '@/platform/memory';
import { BeforeYouJoinModal, formatMemberId } from './BeforeYouJoinModal';
import { useJoinText } from './useJoinText';
import { renderInStack } from '@/core/testing/renderInStack';
import { programMemberStore } from '@/core/testing/signedInStore';

/**
 * Keeps the modal mounted while it is hidden and only flips isVisible. The modal's own state thus
 * survives closing, which the test of the Copy button after reopening depends on.
 */
function Harness({ onConfirmation }: { onConfirmation: () => void }) {
  const joinText = useJoinText();
  const [visible, setVisible] = useState(true);
  return (
    <>
      <BeforeYouJoinModal
        isVisible={visible}
        hideModal={() => setVisible(false)}
        joinText={joinText}
        onConfirmation={onConfirmation}
      />
      {visible ? null : (
        <button type="button" onClick={() => setVisible(true)}>
          Reopen
        </button>
      )}
    </>
  );
}

/**
 * Spreads the default flags first, so just the join-text flag differs between cases. The returned
 * mock tells whether the join button was pressed.
 */
function open(altJoinText = false) {
  const store = programMemberStore({
    features: { featureFlags: { ...FeatureDefaults, hasAltCommunityJoinText: altJoinText } } as never,
  });
  const onConfirmation = vi.fn();
  renderInStack(store, <Harness onConfirmation={onConfirmation} />);
  return { onConfirmation };
}

describe('Before You Join The Class', () => {
  it.each([
    [false, 'Go To Class'],
    [true, 'Join Now'],
  ])('with the alternative join text %s confirms through "%s"', (alt, joinText) => {
    const { onConfirmation } = open(alt);
    expect(screen.getByText('Before You Join The Class')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: `${joinText} Confirmation` }));
    expect(onConfirmation).toHaveBeenCalledTimes(1);
  });

  it('copies the member ID as shown, and offers Copy again after it was hidden', async () => {
    open();
    expect(screen.getByTestId('BEFORE_YOU_JOIN_MEMBER_ID').textContent).toBe('1234-5678-1234-5678');
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    // The clipboard answers through a promise, so the text appears after the press and has to be
    // awaited.
    expect(await screen.findByText('Copied')).toBeTruthy();
    expect(getMemoryPlatform().clipboard.text).toBe('1234-5678-1234-5678');

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    fireEvent.click(screen.getByRole('button', { name: 'Reopen' }));
    // Close did not unmount the modal, so finding Copy again shows that the copied state was reset
    // and not merely created anew.
    expect(screen.getByRole('button', { name: 'Copy' })).toBeTruthy();
  });

  it('stays on Copy when the device refuses the clipboard', async () => {
    open();
    getMemoryPlatform().clipboard.setRefusing(true);
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    // Waiting for the logged error comes first: before the refusal has arrived, "Copied" would be
    // absent anyway and the next check would prove nothing.
    await vi.waitFor(() => expect(getMemoryPlatform().crashReporter.errors).toHaveLength(1));
    expect(screen.queryByText('Copied')).toBeNull();
  });

  // Covers full groups, a short last group (nine digits give 4, 4 and 1) and a missing card
  // number, which becomes an empty string.
  it.each<[unknown, string]>([
    ['1234567812345678', '1234-5678-1234-5678'],
    ['123456789', '1234-5678-9'],
    [undefined, ''],
  ])('writes the card number %s as "%s"', (cardNumber, expected) => {
    expect(formatMemberId(cardNumber)).toBe(expected);
  });
});
