/*
 * Checks the rating prompt in two parts: the pure rule that decides when it is due, with a fixed
 * time passed in, and the component on a store that records its actions. The component reads the
 * clock itself, so its tests fake the date to the same moment. Together they cover asking,
 * declining, reviewing and a store listing that fails to open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getMemoryPlatform } from '@/platform/memory';
import type { RootState } from '@/app-root/store/rootReducer';
import { isRatePromptDue, RateAppPrompt, rateAppMessage, rateAppTitle } from './RateAppPrompt';
import { patchableStore } from '../testing/signedInStore';

const NOW = new Date('2026-06-15T12:00:00Z');
/**
 * Month index 5 is June, and Date.UTC carries negative months into earlier years: monthsAgo(6) has
 * index -1, which is 15 December 2025.
 */
const monthsAgo = (months: number) => new Date(Date.UTC(2026, 5 - months, 15, 12)).toISOString();

describe('isRatePromptDue', () => {
  // Prompt dates come before review dates here, so a review without prompts needs an empty list in
  // between.
  const due = (loginCount: number, ratingPromptDates: string[] = [], ratingDates: string[] = []) =>
    isRatePromptDue({ loginCount, ratingPromptDates, ratingDates }, NOW);

  // The results are computed while the table is built, before any beforeEach runs; this works
  // because the rule takes its time as an argument.
  it.each([
    ['nine logins', due(9), false],
    ['ten logins', due(10), true],
    ['ten logins and two prompts this year', due(10, [monthsAgo(2), monthsAgo(6)]), true],
    ['ten logins and three prompts this year', due(10, [monthsAgo(1), monthsAgo(4), monthsAgo(11)]), false],
    ['three prompts, one of them 13 months ago', due(10, [monthsAgo(1), monthsAgo(4), monthsAgo(13)]), true],
    [
      'a prompt exactly a year ago does not count',
      due(10, [monthsAgo(1), monthsAgo(2), monthsAgo(12)]),
      true,
    ],
    ['a review left once, whatever the count', due(50, [], [monthsAgo(30)]), false],
  ])('%s: %s', (_name, result, expected) => {
    expect(result).toBe(expected);
  });
});

/**
 * The store starts with the given user values, and the recorded list holds just what the component
 * dispatches after that.
 */
function renderPrompt(userPersisted: Partial<RootState['userPersisted']>) {
  const { store, actions: dispatched } = patchableStore({ userPersisted });
  render(
    <Provider store={store}>
      <RateAppPrompt />
    </Provider>,
  );
  return { store, dispatched };
}

const dialog = () => screen.queryByRole('dialog', { name: rateAppTitle });

describe('RateAppPrompt', () => {
  beforeEach(() => {
    // Faking Date alone leaves timers real, so waiting on promises works as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('when due, asks once and resets the login count so it is not due again', () => {
    const { store, dispatched } = renderPrompt({ loginCount: 10 });
    expect(dialog()?.textContent).toContain(rateAppMessage());
    expect(dispatched.map(a => a.type)).toEqual(['RESET_LOGIN_COUNT', 'LOG_RATING_REQUEST']);
    const user = store.getState().userPersisted;
    // The reset leaves 1 and not 0, still far below the ten logins needed.
    expect(user.loginCount).toBe(1);
    expect(user.ratingPromptDates).toEqual([NOW.toISOString()]);
  });

  it('is not shown when not due', () => {
    const { dispatched } = renderPrompt({ loginCount: 9 });
    expect(dialog()).toBeNull();
    expect(dispatched).toEqual([]);
  });

  it('"Not Now" closes it and records nothing more', () => {
    const { store } = renderPrompt({ loginCount: 12 });
    fireEvent.click(screen.getByRole('button', { name: 'Not Now' }));
    expect(dialog()).toBeNull();
    // The prompt date was already logged on opening; declining must not add a review date.
    expect(store.getState().userPersisted.ratingDates).toEqual([]);
  });

  it('"Leave a Review" opens the store listing, closes and is never due again', async () => {
    const { linking } = getMemoryPlatform();
    const open = vi.spyOn(linking, 'openURL').mockResolvedValue();
    const { store } = renderPrompt({ loginCount: 10 });
    fireEvent.click(screen.getByRole('button', { name: 'Leave a Review' }));
    await act(async () => undefined);
    expect(open).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
    const user = store.getState().userPersisted;
    expect(user.ratingDates).toEqual([NOW.toISOString()]);
    // With 99 logins and a single prompt date the other conditions are met, so the review date
    // alone must make the answer false.
    expect(isRatePromptDue({ ...user, loginCount: 99 }, NOW)).toBe(false);
  });

  it('a store listing that fails to open is recorded under its tag and the review still counts', async () => {
    const { linking, crashReporter } = getMemoryPlatform();
    linking.failNextOpen(new Error('no store'));
    const { store } = renderPrompt({ loginCount: 10 });
    fireEvent.click(screen.getByRole('button', { name: 'Leave a Review' }));
    await act(async () => undefined);
    expect(crashReporter.errors.map(e => e.error.message)).toEqual([
      expect.stringContaining('ConfirmRateApp'),
    ]);
    // The review is logged when the button is pressed, without waiting for the listing, so a
    // failed opening does not undo it.
    expect(store.getState().userPersisted.ratingDates).toHaveLength(1);
  });
});
