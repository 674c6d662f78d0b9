/*
 * Tests the card picture from two sides. The header function is called directly with pairs of
 * addresses to fix when the app token is sent along. The screen is then rendered with a signed-in
 * store and an in-memory image loader whose loads stay pending until a case settles them, which
 * makes the spinner, the picture, the failure and the release observable one after the other.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RootState } from '@/core/store/rootReducer';
import { renderInStack } from '@/core/testing/renderInStack';
import { signedInStore } from '@/core/testing/signedInStore';
import { getMemoryPlatform } from '@/platform/memory';
import { cardImageHeaders } from './cardImageHeaders';
import { MemberCardScreen } from './MemberCardScreen';
import { uiTestIDs } from '@/ui/uiTestIDs';
import { profileTestIDs } from '../profileTestIDs';

describe('the card image request', () => {
  const bearer = { Authorization: 'Bearer app-token' };
  // Each row gives an image address, the configured base and the headers expected. The second
  // row's base lacks a final slash; it is compared as /v1/, which /v1/KV1 starts with. In the
  // fourth row the address is resolved before comparing, so /api/member-cards/../members/1 becomes
  // /api/members/1 and falls outside the base. The look-alike row merely begins with the same host
  // text, and origins are compared whole.
  it.each([
    ['a card under the relative base', '/api/member-cards/KV1', '/api/member-cards/', bearer],
    ['a card under an absolute base', 'https://cards.example/v1/KV1', 'https://cards.example/v1', bearer],
    ['another path of the same origin', '/api/members/100001', '/api/member-cards/', {}],
    ['a path that climbs out of the base', '/api/member-cards/../members/1', '/api/member-cards/', {}],
    ['another origin', 'https://elsewhere.example/api/member-cards/KV1', '/api/member-cards/', {}],
    ['a look-alike origin', 'https://cards.example.evil/v1/KV1', 'https://cards.example/v1/', {}],
    ['no base configured', '/api/member-cards/KV1', '', {}],
  ])('%s', (_case, url, base, headers) => {
    // Equality with an empty object means no header at all, not an Authorization header with an
    // empty value.
    expect(cardImageHeaders(url, 'app-token', base)).toEqual(headers);
  });

  it('sends nothing without an app token', () => {
    expect(cardImageHeaders('/api/member-cards/KV1', null, '/api/member-cards/')).toEqual({});
  });
});

/**
 * The eligibility part is the only thing the cases vary; the token stays fixed so the headers can
 * be foretold.
 */
function renderCard(eligibility: Record<string, unknown>) {
  const store = signedInStore({
    auth: { authToken: 'app-token' } as Partial<RootState['auth']>,
    userEphemeral: { memberData: { eligibility } } as Partial<RootState['userEphemeral']>,
  });
  return renderInStack(store, MemberCardScreen);
}

/**
 * The relative address lies under the configured card base, so the load is expected to carry the
 * token.
 */
const card = { hasKavelo: true, cardNumber: 'KV1', cardImageUrl: '/api/member-cards/KV1' };

describe('the member card screen', () => {
  it('shows the spinner until the image arrives, then the fetched image', async () => {
    renderCard(card);
    // The effect has run by the time rendering returns, so the load is already listed, though
    // still unanswered.
    const [load] = getMemoryPlatform().headerImages.loads;
    expect(load.url).toBe('/api/member-cards/KV1');
    expect(load.headers).toEqual({ Authorization: 'Bearer app-token' });
    expect(screen.getByTestId(uiTestIDs.LOADING_PAGE)).toBeTruthy();
    // Settling starts a chain of promise steps that set the uri and then end the spinner; the
    // async act lets them all finish before the next check.
    await act(async () => load.settle('blob:card-1'));
    expect(screen.queryByTestId(uiTestIDs.LOADING_PAGE)).toBeNull();
    expect(screen.getByTestId(profileTestIDs.MEMBER_CARD_IMAGE).querySelector('img')?.getAttribute('src')).toBe(
      'blob:card-1',
    );
  });

  it('ends the spinner on a failed load and logs it, showing no image', async () => {
    renderCard(card);
    // Settling with an Error makes the load fail instead of delivering a picture.
    await act(async () => getMemoryPlatform().headerImages.loads[0].settle(new Error('401')));
    expect(screen.queryByTestId(uiTestIDs.LOADING_PAGE)).toBeNull();
    expect(screen.getByTestId(profileTestIDs.MEMBER_CARD_SCREEN)).toBeTruthy();
    // The screen itself remains and only the picture is left out.
    expect(screen.queryByTestId(profileTestIDs.MEMBER_CARD_IMAGE)).toBeNull();
    expect(getMemoryPlatform().crashReporter.errors[0].error.message).toContain('Image error in MemberCard');
  });

  it('loads nothing and logs it for a card without an image address', () => {
    renderCard({ hasKavelo: true, cardNumber: 'KV1' });
    // The missing address is noticed before the loader is asked, so the error below is logged
    // without any request.
    expect(getMemoryPlatform().headerImages.loads).toHaveLength(0);
    expect(screen.queryByTestId(uiTestIDs.LOADING_PAGE)).toBeNull();
    expect(screen.queryByTestId(profileTestIDs.MEMBER_CARD_IMAGE)).toBeNull();
    expect(getMemoryPlatform().crashReporter.errors[0].error.message).toContain('Image error in MemberCard');
  });

  it('draws nothing and loads nothing without a card number', () => {
    renderCard({ hasKavelo: true });
    // Empty text together with no loads shows that a missing card number is treated as nothing to
    // show; unlike a missing address, it does not reach the logging branch.
    expect(screen.getByTestId(profileTestIDs.MEMBER_CARD_SCREEN).textContent).toBe('');
    expect(getMemoryPlatform().headerImages.loads).toHaveLength(0);
  });

  it('lets the image go when the screen is left', async () => {
    const { unmount } = renderCard(card);
    const [load] = getMemoryPlatform().headerImages.loads;
    // The picture must have arrived before leaving, since this case covers the release done by the
    // cleanup, not the one for late answers.
    await act(async () => load.settle('blob:card-1'));
    unmount();
    expect(load.released).toBe(true);
  });
});
