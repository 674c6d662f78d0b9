/*
 * Checks the dashboard's route group as plain data, then renders two of its screens in a test
 * navigation stack. The screens are imported directly, so their tests do not pass through the
 * group's lazy wrappers. Where a screen has to go back, it is mounted with `previous: true`, and
 * success is read as the current route becoming 'Previous'. The video test reads the source handed
 * to the player from the memory platform, so nothing is really played.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { config } from '@/utils/config/config';
import { renderInStack } from '@/core/testing/renderInStack';
import { signedInStore } from '@/core/testing/signedInStore';
import { getMemoryPlatform } from '@/platform/memory';
import { DashboardScreens } from './DashboardScreens';
import { FitnessPlusLearnMoreScreen } from './fitnessPlus/FitnessPlusLearnMoreScreen';
import { fitnessPlusLearnMoreNavigationOptions } from './fitnessPlus/fitnessPlusLearnMoreOptions';
import { NewMemberScreen } from './newMember/NewMemberScreen';
import { favoritesNavigationOptions } from './widgets/favorites/favoritesNavigationOptions';

describe('the dashboard screen group', () => {
  it('registers its three routes without header, back swipe or card shadow; the learn-more page shows its header', () => {
    expect(DashboardScreens.screenOptions).toEqual({
      headerShown: false,
      gestureEnabled: false,
      contentStyle: { shadowColor: 'transparent' },
    });
    // Compares the whole list, so a route added, dropped or moved fails here as well as a renamed
    // one.
    expect(DashboardScreens.routes.map(route => route.name)).toEqual([
      'NewMemberScreen',
      'FavoritesScreen',
      'FitnessPlusLearnMoreScreen',
    ]);
    const learnMore = DashboardScreens.routes.find(route => route.name === 'FitnessPlusLearnMoreScreen');
    expect(learnMore?.options).toEqual(fitnessPlusLearnMoreNavigationOptions());
    const favorites = DashboardScreens.routes.find(route => route.name === 'FavoritesScreen');
    expect(favorites?.options).toEqual(favoritesNavigationOptions());
    // The equality above has the same function on both sides and would hold whatever it returned;
    // these literals pin the values themselves. `toMatchObject` lets further options be added
    // without failing.
    expect(favoritesNavigationOptions()).toMatchObject({
      headerShown: true,
      title: 'Favorites',
      headerTitleAlign: 'center',
      headerTitleStyle: { fontFamily: 'OpenSans-Bold', fontSize: 16, color: '#2D2926' },
      headerBackTitle: 'Back',
    });
    expect(fitnessPlusLearnMoreNavigationOptions()).toMatchObject({
      headerShown: true,
      headerTitle: '',
      headerTitleAlign: 'center',
      headerTitleStyle: { fontFamily: 'OpenSans-Bold', fontSize: 16, color: '#2D2926' },
      headerBackTitle: 'Back',
      headerStyle: { backgroundColor: '#FFFFFF' },
    });
  });
});

describe('the new-member screen', () => {
  it('congratulates with its texts and bold pieces', () => {
    renderInStack(signedInStore(), NewMemberScreen, { previous: true, headerShown: false });
    expect(screen.getByRole('heading', { name: "Congrats, you're now eligible for Kavelo!" })).toBeTruthy();
    expect(screen.getByText("With your membership, you'll now be able to:")).toBeTruthy();
    const bullets = screen.getByTestId('NEW_MEMBER_BULLETS');
    // Each direct child is one bullet line. `textContent` joins its nested bold pieces, so a space
    // lost between two pieces shows up here.
    expect([...bullets.children].map(line => line.textContent)).toEqual([
      '• Find participating Kavelo locations near you and attend Kavelo, COMMUNITY, and ZEST classes.',
      '• Access available workout programs',
      '• Easily locate your Kavelo membership ID card in your profile',
    ]);
    // Looks only at text nested inside another text block, since the outer block carries the
    // line's normal font. The computed font then picks out the bold pieces.
    const bold = [...bullets.querySelectorAll('div[dir="auto"] > div, div[dir="auto"] > span')]
      .filter(node => getComputedStyle(node).fontFamily === 'OpenSans-Bold')
      .map(node => node.textContent);
    // In reading order: the first bullet gives 'Kavelo' twice, then 'COMMUNITY' and 'ZEST', the
    // second gives none, and the third gives the card's name as one piece.
    expect(bold).toEqual(['Kavelo', 'Kavelo', 'COMMUNITY', 'ZEST', 'Kavelo membership ID card']);
  });

  // Both ways out of the screen must lead to the same place, so each button gets a freshly mounted
  // stack.
  it.each(['Close', "Let's get started!"])('"%s" goes back', async name => {
    const { currentRoute } = renderInStack(signedInStore(), NewMemberScreen, { previous: true, headerShown: false });
    fireEvent.click(screen.getByRole('button', { name }));
    await waitFor(() => expect(currentRoute()).toBe('Previous'));
  });
});

describe('the Fitness+ learn-more screen', () => {
  it('plays the offer video under a still that the first touch hides for the visit', () => {
    const first = renderInStack(signedInStore(), FitnessPlusLearnMoreScreen, { previous: true });
    expect(getMemoryPlatform().video.current?.source.uri).toBe(`${config.baseFastWistiaUrl}${config.fitnessPlusVideoId}.m3u8`);
    expect(getMemoryPlatform().video.current?.source.controls).toBe(true);
    expect(screen.getByTestId('FITNESS_PLUS_VIDEO_STILL')).toBeTruthy();
    // Only the start of a press is sent, with no release or click, so the still has to react to
    // the touch going down.
    act(() => {
      fireEvent.mouseDown(screen.getByTestId('HOSTED_VIDEO_PLAYER'), { button: 0, buttons: 1, clientX: 1, clientY: 1 });
    });
    expect(screen.queryByTestId('FITNESS_PLUS_VIDEO_STILL')).toBeNull();
    first.unmount();
    // A second mount brings the still back: its dismissal lives with the mounted screen and must
    // not be kept in module state or the store.
    renderInStack(signedInStore(), FitnessPlusLearnMoreScreen, { previous: true });
    expect(screen.getByTestId('FITNESS_PLUS_VIDEO_STILL')).toBeTruthy();
  });

  it('"Return Home" goes back as soon as the touch begins', async () => {
    const { currentRoute } = renderInStack(signedInStore(), FitnessPlusLearnMoreScreen, { previous: true });
    expect(screen.getByRole('heading', { name: 'Apple Fitness+ is now included in your membership' })).toBeTruthy();
    const link = screen.getByRole('link', { name: 'Return Home' });
    // No release follows, so a link that waited for a full click would stay on this screen and the
    // wait below would time out.
    act(() => {
      fireEvent.mouseDown(link, { button: 0, buttons: 1, clientX: 1, clientY: 1 });
    });
    await waitFor(() => expect(currentRoute()).toBe('Previous'));
  });
});
