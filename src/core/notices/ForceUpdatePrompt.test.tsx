/*
 * Renders the update prompt against the in-memory platform and checks what it offers, where its
 * button leads and what happens when the listing cannot be opened. Opening is asynchronous, so the
 * tests that press the button wait once before they look at the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { getMemoryPlatform } from '@/platform/memory';
import { config } from '../config/config';
import { ForceUpdatePrompt, forceUpdateButtonText, forceUpdateText } from './ForceUpdatePrompt';
import { coreTestIDs } from '../coreTestIDs';

describe('ForceUpdatePrompt', () => {
  it('is a dialog with the logo, the update text and the download button, and nothing to close it', () => {
    render(<ForceUpdatePrompt />);
    const prompt = screen.getByRole('dialog', { name: forceUpdateText });
    expect(prompt).toBe(screen.getByTestId(coreTestIDs.FORCE_UPDATE_PROMPT));
    expect(screen.getByRole('img', { name: 'Kavelo ZUNO' })).toBeTruthy();
    expect(screen.getByText(forceUpdateText)).toBeTruthy();
    // Comparing the labels of all buttons, not just looking for the download one, makes an added
    // close button fail the test.
    expect(screen.getAllByRole('button').map(b => b.getAttribute('aria-label'))).toEqual([
      forceUpdateButtonText,
    ]);
  });

  it('opens the store listing', async () => {
    // The spy replaces the platform's own opening, so the call is recorded and resolves at once.
    const open = vi.spyOn(getMemoryPlatform().linking, 'openURL').mockResolvedValue();
    render(<ForceUpdatePrompt />);
    fireEvent.click(screen.getByRole('button', { name: forceUpdateButtonText }));
    await act(async () => undefined);
    expect(open).toHaveBeenCalledWith(config.storeListingUrl);
  });

  it('a listing that fails to open is recorded under its tag and the prompt stays', async () => {
    const { linking, crashReporter } = getMemoryPlatform();
    linking.failNextOpen(new Error('no store'));
    render(<ForceUpdatePrompt />);
    fireEvent.click(screen.getByRole('button', { name: forceUpdateButtonText }));
    // The rejection reaches the prompt's catch handler in a later microtask; without this wait the
    // error list would be read too early.
    await act(async () => undefined);
    expect(crashReporter.errors.map(e => e.error.message)).toEqual([
      expect.stringContaining('ForceUpdatePrompt'),
    ]);
    expect(screen.getByTestId(coreTestIDs.FORCE_UPDATE_PROMPT)).toBeTruthy();
  });
});
