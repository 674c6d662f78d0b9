/*
 * Covers the promotional tiles in three layers: which items a member is shown, what a tap on a
 * tile logs and opens, and when the widget requests its content. The first layer calls the
 * selector and the event name function directly; the others render into a patched store. The
 * memory platform keeps its events and opened links in shared lists, so tests look at the last
 * entries or at what was added since a noted length.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import type { RootState } from '@/app-root/store/rootReducer';
import { openedRoute, renderInStack, renderWithStore } from '@/core/testing/renderInStack';
import { patchableStore, signedInPatch, type StatePatch } from '@/core/testing/signedInStore';
import { getMemoryPlatform } from '@/platform/memory';
import { ELIGIBILITY_TEXT, JustForYouWidget, PromotionalTile } from './JustForYouWidget';
import { justForYouEventName, selectPromotionalContentByMemberLevel, type PromotionalItem } from './promotionalContent';

/**
 * The default text names the audience, which lets the expected lists below be read without looking
 * items up. A default also applies to an explicit undefined, so the item without an audience is
 * given its own text.
 */
const card = (showTo: unknown, text = `For ${String(showTo)}`, more: Partial<PromotionalItem> = {}) =>
  ({ text, showTo, image: null, ...more }) as PromotionalItem & { image: string | null };
/**
 * One item per known audience, then one with none and one with an unknown audience. The last two
 * appear in none of the expected lists.
 */
const everyAudience = [
  card('All Users'),
  card('Green and Red Members'),
  card('Green Members'),
  card('Red Members'),
  card('Non-members'),
  card(undefined, 'No audience'),
  card('Everybody', 'Unknown audience'),
];
/**
 * Called without an argument, it gives a member whose colour is undefined.
 */
const member = (EngagementColor?: number) => ({ eligibility: { hasKavelo: true }, EngagementColor });
/**
 * Hands the selector just the two parts of the state it is given here, and stands a fixed word in
 * for the eligibility tile, which has no text to compare.
 */
const shownTo = (memberData: unknown) =>
  selectPromotionalContentByMemberLevel({
    promotionalContent: everyAudience,
    userEphemeral: { memberData } as RootState['userEphemeral'],
  }).map(item => (item.isEligibilityCheck ? 'eligibility tile' : item.text));

describe('the tiles a member is shown', () => {
  // Colour 1 gets the green items, while another colour or none gets the red ones. A record
  // without eligibility counts as a non-member, but with no record at all only 'All Users' is
  // shown and the eligibility tile is held back, since nothing is known about the member yet.
  it.each([
    ['a member of engagement colour 1', member(1), ['For All Users', 'For Green and Red Members', 'For Green Members']],
    ['a member of another colour', member(2), ['For All Users', 'For Green and Red Members', 'For Red Members']],
    ['a member without a colour', member(), ['For All Users', 'For Green and Red Members', 'For Red Members']],
    ['a non-member', { eligibility: { hasKavelo: false } }, ['eligibility tile', 'For All Users', 'For Non-members']],
    ['a record without eligibility', { firstName: 'Sam' }, ['eligibility tile', 'For All Users', 'For Non-members']],
    ['no member record yet', null, ['For All Users']],
  ])('%s', (_who, memberData, shown) => {
    expect(shownTo(memberData)).toEqual(shown);
  });
});

describe('the event name of a tile', () => {
  // Letters are lowercased, other characters dropped and each run of spaces becomes one
  // underscore. '10% off: New Year' loses '10%' but keeps the space after it, hence the double
  // underscore. Accented letters are dropped, not replaced: 'Café' gives 'caf'. The walking
  // programme text is cut after exactly 40 characters, 11 of them the prefix.
  it.each([
    ['Join a LIVE class today!', 'justForYou_join_a_live_class_today'],
    ['10% off: New Year', 'justForYou__off_new_year'],
    ['Try our new walking programme with friends', 'justForYou_try_our_new_walking_programme'],
    ['Café  crème   à deux', 'justForYou_caf_crme_deux'],
    [undefined, 'justForYou_'],
  ])('%j gives %s', (text, name) => {
    expect(justForYouEventName(text)).toBe(name);
    expect(name.length).toBeLessThanOrEqual(40);
  });
});

/**
 * `AccountProfile` is registered as a route so that the eligibility tile has somewhere to go.
 */
function renderTile(item: PromotionalItem, disabled = false) {
  const { store } = patchableStore(signedInPatch());
  renderInStack(store, <PromotionalTile item={item} disabled={disabled} />, { routes: ['AccountProfile'] });
}
const events = () => getMemoryPlatform().analytics.events.map(event => event.name);

describe('a tap on a tile', () => {
  it('on the eligibility tile logs both events and opens the account profile', () => {
    renderTile({ showTo: 'Non-members', isEligibilityCheck: true });
    fireEvent.click(screen.getByRole('button', { name: ELIGIBILITY_TEXT }));
    // The second name is the bare prefix because this item has no `text`; the wording on the tile
    // does not enter the event name.
    expect(events().slice(-2)).toEqual(['dashboard_tapJustForYou', 'justForYou_']);
    expect(screen.queryByTestId('AccountProfile_ROUTE')).toBeTruthy();
  });

  // Each case has the same text, so the two logged events must be the same whether or not a link
  // is opened.
  it.each([
    ['the app link before the web link', { internalDestinationUrl: 'kavelomove://features/activities', destinationUrl: 'https://kavelo.example/a' }, ['kavelomove://features/activities']],
    ['the web link when there is no app link', { destinationUrl: 'https://kavelo.example/a' }, ['https://kavelo.example/a']],
    ['nothing for a link the app may not open', { destinationUrl: 'javascript:alert(1)' }, []],
    ['nothing without a link', {}, []],
  ])('opens %s', async (_case, links, opened) => {
    // Links opened by earlier cases are still in the list; only those added after this point are
    // compared.
    const before = getMemoryPlatform().linking.openedUrls.length;
    renderTile(card('All Users', 'Join a LIVE class today!', links));
    fireEvent.click(screen.getByRole('button', { name: 'Join a LIVE class today!' }));
    expect(events().slice(-2)).toEqual(['dashboard_tapJustForYou', 'justForYou_join_a_live_class_today']);
    // The tile does not wait for the link to open, so the test polls until the list matches.
    await waitFor(() => expect(getMemoryPlatform().linking.openedUrls.slice(before)).toEqual(opened));
  });

  // The two widths lie on either side of the limit: 401 is above 400 and gets the large text, 400
  // itself is not.
  it.each([
    [401, '19px'],
    [400, '16px'],
  ])('a window %i wide sets the eligibility text at %s', (width, fontSize) => {
    // The tile reads its width from `useWindowDimensions`, which takes its values from
    // `Dimensions`, so the mock must be in place before rendering.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 844, scale: 2, fontScale: 1 });
    renderTile({ showTo: 'Non-members', isEligibilityCheck: true });
    expect(getComputedStyle(screen.getByText(ELIGIBILITY_TEXT)).fontSize).toBe(fontSize);
    vi.restoreAllMocks();
  });

  it('does nothing before the tab tour has been seen', () => {
    // Counted before rendering, so that an event logged by the render itself would show up as well
    // as one logged by the tap.
    const logged = events().length;
    renderTile({ showTo: 'Non-members', isEligibilityCheck: true }, true);
    fireEvent.click(screen.getByRole('button', { name: ELIGIBILITY_TEXT }));
    // `openedRoute` gives null for a route that was not opened.
    expect([events().length, openedRoute('AccountProfile')]).toEqual([logged, null]);
  });
});

describe('JustForYouWidget', () => {
  // `extra` is spread last, so a test can replace the content or add a request state of its own.
  const patch = (extra: StatePatch = {}): StatePatch => ({
    ...signedInPatch(),
    tutorials: { seenCoachmarks: true } as Partial<RootState['tutorials']>,
    promotionalContent: everyAudience,
    ...extra,
  });

  it('requests its content at mount and again only when the focus comes back', () => {
    const { store, types } = patchableStore(patch());
    const requests = () => types().filter(type => type === 'FETCH_PROMOTIONAL_CONTENT');
    const view = renderInStack(store, <JustForYouWidget isBlue={false} isFocused />);
    expect(requests()).toHaveLength(1);
    // This refocuses the screen, while the widget's `isFocused` prop stays true. The widget
    // follows the prop alone, so no second request goes out.
    view.refocus();
    expect(requests()).toHaveLength(1);
  });

  // Each count includes the one request at mount. Undefined to true adds nothing, and each step
  // from false to true adds one: the last row has two of them, which makes three.
  it.each([
    // [focus at each render, requests sent]
    [[undefined, true], 1],
    [[true, false, true], 2],
    [[false, true, true, false, true], 3],
  ])('with the focus going %j sends %i requests', (focus, sent) => {
    const { store, types } = patchableStore({ ...signedInPatch(), promotionalContent: [] });
    const view = renderWithStore(<JustForYouWidget isBlue={false} isFocused={focus[0]} />, store);
    // Rerendering the same tree keeps the widget mounted. A fresh render would send the mount
    // request again and spoil the count.
    for (const isFocused of focus.slice(1)) view.rerender(<JustForYouWidget isBlue={false} isFocused={isFocused} />);
    expect(types().filter(type => type === 'FETCH_PROMOTIONAL_CONTENT')).toHaveLength(sent);
  });

  // The content is empty, yet the selector still adds the eligibility tile for a non-member. The
  // widget therefore has data to show and does not fall back to its loading sign.
  it('a non-member sees the eligibility tile while the first request runs', () => {
    const { store } = patchableStore(
      patch({
        promotionalContent: [],
        userEphemeral: { memberData: { eligibility: { hasKavelo: false } } } as never,
        fetchPromotionalContentMeta: { loaded: false, loading: true, error: false },
      }),
    );
    renderInStack(store, <JustForYouWidget isBlue />);
    expect(screen.getByRole('button', { name: ELIGIBILITY_TEXT })).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  // The items from `everyAudience` are still in the store next to the failed request, so the error
  // appears although there are tiles to show.
  it('a failed request over tiles shows the error, and Dismiss clears it', () => {
    const { store, types } = patchableStore(
      patch({ fetchPromotionalContentMeta: { loaded: false, loading: false, error: { status: 503 } } }),
    );
    renderInStack(store, <JustForYouWidget isBlue={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    // Checks that the dismissal reaches the store as an action, which is what clears the error.
    expect(types()).toContain('FETCH_PROMOTIONAL_CONTENT_DISMISS_ERROR');
  });
});
