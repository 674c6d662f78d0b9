/*
 * Drives the Fitness+ card against a table of server answers keyed by method and path, with the
 * clock and the system version fixed before each test. The coupon fetched at mount, compared with
 * that clock, decides which texts are expected. Presses are then judged by their effects, read
 * back from the memory platform: opened addresses, scheduled notices and logged errors. Tests that
 * press the main button first wait until it is enabled, because a press before the fetch has ended
 * would do nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resourceOwnerClient } from '@/core/api/clients';
import { config } from '@/utils/config/config';
import { json, onDemandServer, type Answer } from '@/core/testing/onDemandServer';
import { renderInStack } from '@/core/testing/renderInStack';
import { SEEDED_MEMBER_ID, signedInStore } from '@/core/testing/signedInStore';
import { setCurrentDateForTests } from '@/base/currentDate';
import { getMemoryPlatform } from '@/platform/memory';
import { FitnessPlusCard } from './FitnessPlusCard';
import { FitnessPlusTerms } from './FitnessPlusTerms';
import { FITNESS_PLUS_TERMS, FitnessPlusWidgetText } from './fitnessPlusTexts';

/**
 * The other times are set around this one: PAST's reminder lies a month before it, AHEAD's and
 * NEW's three months after.
 */
const NOW = new Date('2027-03-01T12:00:00Z');
const PATH = `members/${SEEDED_MEMBER_ID}/redemption/coupon`;
const coupon = (firstReminderAtUtc: string, code = 'first') => ({
  redemptionUrl: `/site/fitness-plus/redeem/${code}`,
  firstReminderAtUtc,
});
const AHEAD = coupon('2027-06-01T12:00:00Z');
const PAST = coupon('2027-02-01T12:00:00Z');
/**
 * Differs from AHEAD in both code and hour, so an opened address or a scheduled time can be traced
 * to the newly created coupon.
 */
const NEW = coupon('2027-06-01T09:00:00Z', 'new');

beforeEach(() => {
  setCurrentDateForTests(() => NOW);
  // Above the required 16.1, so the system version does not hold the button disabled; the
  // old-system test sets its own.
  getMemoryPlatform().deviceInfo.setSystem('iOS', '17.2');
});
// Without this the fixed clock and the spies on the client would carry over into later tests.
afterEach(() => {
  setCurrentDateForTests(null);
  vi.restoreAllMocks();
});

/**
 * The answers must be in place before rendering, since the card asks for its coupon at mount. The
 * learn-more route is registered so that the card has somewhere to navigate.
 */
function renderCard(table: Record<string, Answer>) {
  const server = onDemandServer(table);
  const view = renderInStack(signedInStore(), FitnessPlusCard, { routes: ['FitnessPlusLearnMoreScreen'] });
  return { server, view };
}

const mainButton = () => screen.getByTestId('fitnessPlusButton');
const isDisabled = () => mainButton().getAttribute('aria-disabled') === 'true';
const crashTags = () => getMemoryPlatform().crashReporter.errors.map(record => record.error.message);
const opened = () => getMemoryPlatform().linking.openedUrls;
const scheduled = () => getMemoryPlatform().localNotifications.scheduledRequests.map(request => request.date);
/**
 * Lets one zero-delay timer pass inside `act`, so that pending promise callbacks and state updates
 * run. It is meant for checks that something did not happen, where `waitFor` would succeed at
 * once.
 */
const settle = () => act(async () => void (await new Promise(resolve => setTimeout(resolve, 0))));

/**
 * Waits for the button text and then reads the rest without waiting, as the texts of a state
 * appear together. It expects the `^^` marker after the info text, so it does not fit the
 * old-system case, which is drawn without it.
 */
async function shows(state: keyof typeof FitnessPlusWidgetText) {
  const { heading, info, button } = FitnessPlusWidgetText[state];
  await screen.findByText(button);
  expect(screen.getByText(heading)).toBeTruthy();
  expect(screen.getByText(`${info}^^`)).toBeTruthy();
}

describe('the Fitness+ card', () => {
  // The last two columns say whether the line about visiting Apple Fitness+ and the activation
  // reminder are shown: the first only without a coupon, the second only while the reminder is
  // still ahead.
  it.each([
    ['no coupon', { status: 204 }, 'redeem', true, false],
    ['a coupon due ahead', { body: AHEAD }, 'redeemed', false, true],
    ['a coupon past its reminder', { body: PAST }, 'expiring', false, false],
  ] as const)('with %s: the %s texts', async (_, answer, state, visitLine, reminder) => {
    renderCard({ [`GET ${PATH}`]: answer });
    await shows(state);
    await waitFor(() => expect(isDisabled()).toBe(false));
    expect(screen.queryByText('Click below to visit Apple Fitness+') !== null).toBe(visitLine);
    expect(screen.queryByTestId('FITNESS_PLUS_ACTIVATION_REMINDER') !== null).toBe(reminder);
    expect(screen.queryByTestId('FITNESS_PLUS_OLD_SYSTEM_NOTE')).toBeNull();
    expect(screen.getByText(/renew their Apple Fitness\+ subscription at no additional cost every three months/)).toBeTruthy();
  });

  it.each([
    ['no coupon', { status: 204 }],
    ['an expiring coupon', { body: PAST }],
  ] as const)('with %s a press creates a coupon, opens its link and schedules the notice', async (_, answer) => {
    const post = vi.fn(() => ({ status: 201, body: NEW }));
    // Read anew at each request through the function in the table, so the fetch after the creation
    // can get another answer than the one at mount.
    let current: Answer = answer;
    const { server } = renderCard({ [`GET ${PATH}`]: () => current as { status?: number; body?: unknown }, [`POST ${PATH}`]: post });
    await waitFor(() => expect(isDisabled()).toBe(false));
    // Must change before the press: the card fetches again after creating, and the old answer
    // would keep it from reaching the redeemed state.
    current = { body: NEW };
    fireEvent.click(mainButton());
    await shows('redeemed');
    expect(post).toHaveBeenCalledTimes(1);
    expect(opened()).toEqual([NEW.redemptionUrl]);
    await waitFor(() => expect(scheduled()).toEqual([new Date(NEW.firstReminderAtUtc)]));
    // the cached coupon was dropped and fetched afresh
    expect(server.calls.filter(call => call === `GET ${PATH}`)).toHaveLength(2);
    // the activation reminder now opens the new coupon's page
    fireEvent.click(screen.getByText('subscription activation'));
    // The same address twice: once from the creation, once from the reminder link.
    await waitFor(() => expect(opened()).toEqual([NEW.redemptionUrl, NEW.redemptionUrl]));
  });

  it('sends the creation with an idempotency key made for that press', async () => {
    renderCard({ [`GET ${PATH}`]: { status: 204 }, [`POST ${PATH}`]: { status: 201, body: NEW } });
    await waitFor(() => expect(isDisabled()).toBe(false));
    fireEvent.click(mainButton());
    await waitFor(() => expect(resourceOwnerClient.post).toHaveBeenCalled());
    // Reads the arguments of the client call itself. The creation sends no body, and the key is
    // only required to hold a non-blank character, not a certain form.
    const [path, body, options] = vi.mocked(resourceOwnerClient.post).mock.calls[0];
    expect([path, body]).toEqual([PATH, undefined]);
    expect(options?.headers?.['Idempotency-Key']).toMatch(/\S/);
  });

  it('in the redeemed state a press opens the Fitness+ web address, and the reminder link the coupon page', async () => {
    const post = vi.fn(() => ({ status: 201, body: NEW }));
    renderCard({ [`GET ${PATH}`]: { body: AHEAD }, [`POST ${PATH}`]: post });
    await shows('redeemed');
    await waitFor(() => expect(isDisabled()).toBe(false));
    fireEvent.click(mainButton());
    fireEvent.click(screen.getByText('subscription activation'));
    // The order shows which press opened what: the main button the general address, the reminder
    // link the coupon's own.
    await waitFor(() => expect(opened()).toEqual([config.fitnessPlusUrl, AHEAD.redemptionUrl]));
    expect(post).not.toHaveBeenCalled();
    expect(scheduled()).toEqual([]);
  });

  // The second case answers with a success status but a numeric address and no reminder time, so
  // the body has to be checked and not just the status.
  it.each([
    ['a server failure', { status: 500 }],
    ['an answer that is no coupon', { status: 201, body: { redemptionUrl: 42 } }],
  ] as const)('a creation that fails (%s) opens and schedules nothing, and is logged', async (_, failure) => {
    renderCard({ [`GET ${PATH}`]: { status: 204 }, [`POST ${PATH}`]: failure });
    await waitFor(() => expect(isDisabled()).toBe(false));
    fireEvent.click(mainButton());
    await waitFor(() => expect(crashTags().some(tag => tag.includes('CreateRedemptionCoupon'))).toBe(true));
    // The log entry shows that the creation has failed; this further turn gives a wrongly opened
    // link or scheduled notice time to appear before the checks.
    await settle();
    await shows('redeem');
    expect(opened()).toEqual([]);
    expect(scheduled()).toEqual([]);
  });

  it('a failed fetch shows the redeem texts with the button disabled, and is asked again at the next focus', async () => {
    let answer: Answer = { status: 500 };
    const post = vi.fn(() => ({ status: 201, body: NEW }));
    const { view } = renderCard({ [`GET ${PATH}`]: () => answer as { status: number }, [`POST ${PATH}`]: post });
    await waitFor(() => expect(crashTags().some(tag => tag.includes('GetRedemptionCoupon'))).toBe(true));
    await shows('redeem');
    expect(isDisabled()).toBe(true);
    // After a failed fetch it is unknown whether a coupon exists, so this press must not create
    // one.
    fireEvent.click(mainButton());
    await settle();
    expect(post).not.toHaveBeenCalled();
    // Set before the refocus, whose fetch reads it. The screen stays mounted, so the recovery
    // comes from the focus alone.
    answer = { body: AHEAD };
    view.refocus();
    await shows('redeemed');
    expect(isDisabled()).toBe(false);
  });

  it.each([
    ['not JSON', () => new Response('<html>', { status: 200 })],
    ['a coupon without a readable reminder time', () => json({ redemptionUrl: '/x', firstReminderAtUtc: 'soon' })],
  ])('an answer that is %s counts as a failed fetch', async (_, response) => {
    // Replaces the client's method directly, so that a raw response can be given. Both responses
    // have status 200 and can fail only when their content is read: one is not JSON, the other has
    // 'soon' where a time belongs.
    vi.spyOn(resourceOwnerClient, 'get').mockImplementation(async () => response());
    renderInStack(signedInStore(), FitnessPlusCard);
    await waitFor(() => expect(crashTags().some(tag => tag.includes('GetRedemptionCoupon'))).toBe(true));
    await shows('redeem');
    expect(isDisabled()).toBe(true);
  });

  it('on a system below 16.1 shows the note and the settings link, without the marker, and stays disabled', async () => {
    // Same major version but a lower minor one, so a check of the major number alone would let it
    // through.
    getMemoryPlatform().deviceInfo.setSystem('iOS', '16.0.2');
    renderCard({ [`GET ${PATH}`]: { status: 204 } });
    await screen.findByText(FitnessPlusWidgetText.redeem.info);
    await settle();
    // The text match is exact, so the info found above is the one without the marker; this makes
    // sure no marked copy stands beside it.
    expect(screen.queryByText(`${FitnessPlusWidgetText.redeem.info}^^`)).toBeNull();
    expect(screen.getByTestId('FITNESS_PLUS_OLD_SYSTEM_NOTE').textContent).toBe(
      'Note: iOS 16.1 or later is required^^How do I update my iPhone?',
    );
    // The fetch succeeded with no coupon, which on a newer system enables the button, so here the
    // version alone keeps it disabled.
    expect(isDisabled()).toBe(true);
    fireEvent.click(screen.getByRole('link', { name: 'How do I update my iPhone?' }));
    await waitFor(() => expect(opened()).toEqual(['App-Prefs:']));
  });

  it('"Learn More" opens the learn-more screen', async () => {
    renderCard({ [`GET ${PATH}`]: { status: 204 } });
    fireEvent.click(await screen.findByRole('button', { name: 'Learn More' }));
    await waitFor(() => expect(screen.queryByTestId('FitnessPlusLearnMoreScreen_ROUTE')).not.toBeNull());
  });

  it('keeps its state while the reminder time passes, until the coupon is fetched again', async () => {
    renderCard({ [`GET ${PATH}`]: { body: AHEAD } });
    await shows('redeemed');
    // The clock moves about a month past AHEAD's reminder, but no focus or fetch follows. The
    // redeemed texts therefore have to stay instead of turning into the expiring ones.
    setCurrentDateForTests(() => new Date('2027-07-01T00:00:00Z'));
    await settle();
    expect(screen.getByText('Launch Fitness+')).toBeTruthy();
  });
});

describe('the Fitness+ terms', () => {
  it('show the three paragraphs in order', () => {
    renderInStack(signedInStore(), FitnessPlusTerms);
    // Takes the text blocks in document order, so a swapped, missing or additional paragraph fails
    // the comparison.
    const texts = [...screen.getByTestId('FITNESS_PLUS_TERMS').querySelectorAll('div[dir="auto"]')].map(node => node.textContent);
    expect(texts).toEqual([...FITNESS_PLUS_TERMS]);
    // The leading `^^` is the same marker that follows the card's info text and ties that text to
    // these terms.
    expect(FITNESS_PLUS_TERMS[0].startsWith('^^To use Apple Fitness+')).toBe(true);
  });
});
