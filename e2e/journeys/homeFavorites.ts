/*
 * Drives the app's Home screen in a browser, once as a programme member and once as a non-member,
 * and compares the tiles it draws with fixed lists. In both journeys the first step seeds a
 * signed-in member and opens Home, and later steps carry on from the page the step before left, so
 * their order matters. Tile names are read from aria-label attributes and go to a comparison that
 * throws on a difference, which fails the step. The member journey also saves a favourite straight
 * at the backend before Home is first loaded.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../lib/journey.ts';
import { members, passwordGrant, programmeMember, seedSignedInMember } from '../lib/members.ts';
import { pressSettled } from '../lib/presses.ts';

/**
 * Looked up once when the module loads; the fixtures must hold at least one member without
 * hasKavelo, as the "!" only quiets the type checker.
 */
const nonMember = members.find(member => !member.hasKavelo)!;
const RECENT = 'RECENT_WORKOUTS_WIDGET';
const FAVORITES = 'FAVORITES_WIDGET';
const JUST_FOR_YOU = 'JUST_FOR_YOU_WIDGET';
const SECOND_LOCATION = 'L-85004-57';

const justForYou = (page: Page) => page.getByTestId(JUST_FOR_YOU);

/**
 * Saves the favourite over the API with a token of its own, so no screen is involved. The path
 * names programmeMember while passwordGrant is given no member, so whoever changes the member here
 * has to look at both.
 */
async function favoriteLocationAtBackend(backendUrl: string, locationId: string): Promise<void> {
  const { access_token: token } = await passwordGrant(backendUrl);
  // The path starts with a slash, so it replaces any path that backendUrl carries and keeps just
  // its origin.
  const response = await fetch(new URL(`/api/members/${programmeMember.id}/location/${locationId}`, backendUrl), {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
  });
  // fetch rejects on a network failure but not on a 4xx or 5xx answer. Without this check a
  // refused save would surface much later, as a tile missing from the favourites.
  if (!response.ok) throw new Error(`saving the favourite answered ${response.status}`);
}

/** The labels of a carousel's tiles in order: it draws only those near its slide, so it is walked with "Next". */
async function carouselTiles(page: Page, widget: string, pattern: RegExp, steps: number): Promise<string[]> {
  // An array rather than a set of counts: a label is kept at its first sighting, so the result is
  // in walking order. Two different tiles with the same label would count as one.
  const seen: string[] = [];
  // Adds the tiles drawn at this moment. evaluateAll does not wait for elements and gives an empty
  // list when none match, so callers wait for a first tile before the walk begins.
  const collect = async () => {
    for (const label of await page
      .getByTestId(widget)
      .getByRole('button', { name: pattern })
      .evaluateAll(nodes => nodes.map(node => node.getAttribute('aria-label') ?? ''))) {
      if (!seen.includes(label)) seen.push(label);
    }
  };
  await collect();
  // The number of steps is an upper limit: with 8 there are at most eight presses and nine
  // readings, the first of them made before any press.
  for (let i = 0; i < steps; i++) {
    const next = page.getByTestId(widget).getByRole('button', { name: 'Next', exact: true }).first();
    // At the last slide "Next" is still there but marked aria-disabled, which ends the walk early.
    if ((await next.getAttribute('aria-disabled')) === 'true') break;
    await next.click();
    await page.waitForTimeout(400);
    // the carousel has come to rest, and says whether "Next" goes on, once the press has settled
    await pressSettled(page);
    await collect();
  }
  return seen;
}

/**
 * Comparing the JSON texts makes order, length and repeats count: ["a","b"] against ["b","a"]
 * fails. A tile without a label appears as null in the message, so it can be told from a wrong
 * name.
 */
function expectList(what: string, actual: readonly string[], expected: readonly string[]): void {
  if (JSON.stringify(actual) !== JSON.stringify(expected))
    throw new Error(`${what}: ${JSON.stringify(actual)}, not ${JSON.stringify(expected)}`);
}

/**
 * The member is seeded before the page is loaded, so the first load is already signed in. It
 * returns once the dashboard is visible, which says nothing about the widgets' own data; each step
 * waits for its tiles itself.
 */
async function openHome(page: Page, backendUrl: string, member = programmeMember): Promise<void> {
  await seedSignedInMember(page, backendUrl, member);
  await page.goto('/');
  await page.getByTestId('DASHBOARD_VIEW').waitFor();
}

export const homeFavoritesAndRecent: Journey = {
  name: 'Home: Just For You, Recent Workouts and My Favorites show the seeded member\'s tiles; "View All Favorites" opens Favorites',
  async run({ page, step, screen, backendUrl }) {
    await step('"Just For You" shows the tiles of the member\'s audiences', async () => {
      // Has to come before Home opens: the favourite is then on the backend when the widgets first
      // ask, and the later favourites step counts on it.
      await favoriteLocationAtBackend(backendUrl, SECOND_LOCATION);
      await openHome(page, backendUrl);
      const widget = page.getByTestId(JUST_FOR_YOU);
      await widget.getByText('Just For You', { exact: true }).first().waitFor();
      // This wait guards the reading below, which takes whatever tiles exist at that instant.
      await widget.getByRole('button', { name: 'Join a LIVE class today!', exact: true }).waitFor();
      const tiles = await widget
        .getByTestId('JUST_FOR_YOU_CAROUSEL_LIST')
        .getByRole('button')
        .evaluateAll(nodes => nodes.map(node => node.getAttribute('aria-label')));
      // The cast only satisfies the types; a null label would still fail the comparison.
      expectList('the promotional tiles', tiles as string[], [
        'Join a LIVE class today!',
        'Walk with friends this winter',
        'Members: bring a friend for free',
        'Keep it up: your next milestone',
      ]);
      await widget.scrollIntoViewIfNeeded();
      await screen(JUST_FOR_YOU);
    });

    await step('"Recent Workouts" shows the completed guided workouts, newest first, once each', async () => {
      const widget = page.getByTestId(RECENT);
      await widget.getByText('Recent Workouts', { exact: true }).first().waitFor();
      await widget.getByRole('button', { name: 'Guided Workout, Upper Body Start', exact: true }).waitFor();
      await widget.scrollIntoViewIfNeeded();
      await screen(RECENT);
      // Read in one go, without pressing "Next", so the five tiles must all be in the page at
      // once. The pattern keeps the widget's other buttons out of the list.
      const tiles = await widget
        .getByRole('button', { name: /^Guided Workout, / })
        .evaluateAll(nodes => nodes.map(node => node.getAttribute('aria-label')));
      // Repeats are not dropped here, unlike in carouselTiles, so a workout shown twice would make
      // the list longer and fail.
      expectList('the recent workouts', tiles as string[], [
        'Guided Workout, Upper Body Start',
        'Guided Workout, Calm Breathing',
        'Guided Workout, Gentle Stretch',
        'Guided Workout, Standing Balance',
        'Guided Workout, Full Body Circuit',
      ]);
    });

    await step('a recent workout opens the workout modal', async () => {
      await page.getByTestId(RECENT).getByRole('button', { name: 'Guided Workout, Gentle Stretch', exact: true }).click();
      // a fading modal becomes a named dialog once its fade has ended
      await page.getByRole('dialog', { name: 'Workout preview' }).waitFor();
      await screen('WORKOUT_MODAL');
      await page.getByTestId('WORKOUT_MODAL').getByText('Gentle Stretch').first().waitFor();
      await page.getByTestId('WORKOUT_MODAL').getByRole('button', { name: /^Close/ }).first().click();
      // Waits for the modal to leave the page, so that the next step works on Home and not behind
      // it.
      await page.getByTestId('WORKOUT_MODAL').waitFor({ state: 'detached' });
    });

    await step('"My Favorites" shows the video, the workouts, the exercise and the locations in that order', async () => {
      const widget = page.getByTestId(FAVORITES);
      await widget.getByRole('button', { name: 'On Demand, Evening Stretch', exact: true }).waitFor();
      await widget.scrollIntoViewIfNeeded();
      await screen(FAVORITES);
      // Six tiles are expected and up to eight presses allowed, so the walk can go past the sixth;
      // a surplus tile matching the pattern would be collected and fail the comparison.
      expectList('the favourites', await carouselTiles(page, FAVORITES, /^(On Demand|Guided Workout|Location), /, 8), [
        'On Demand, Evening Stretch',
        'Guided Workout, Upper Body Start',
        'Guided Workout, Lower Body Start',
        'Guided Workout, Calm Breathing',
        'Location, Camelback Fitness',
        'Location, Encanto Strength Club',
      ]);
    });

    await step('"View All Favorites" opens Favorites with both carousels', async () => {
      await page.getByTestId(FAVORITES).getByRole('button', { name: 'View All Favorites', exact: true }).click();
      await screen('FAVORITES_SCREEN');
      // The waits below are scoped to this screen because Home's widget has tiles with the same
      // names, which could otherwise satisfy them.
      const favorites = page.getByTestId('FAVORITES_SCREEN');
      await favorites.getByRole('heading', { name: 'Favorite Workouts', exact: true }).waitFor();
      await favorites.getByRole('heading', { name: 'Favorite Locations', exact: true }).waitFor();
      await favorites.getByRole('button', { name: 'On Demand, Evening Stretch', exact: true }).waitFor();
      await favorites.getByRole('button', { name: 'Location, Camelback Fitness', exact: true }).waitFor();
    });
  },
};

export const homeNonMemberFavoritesAndPromotions: Journey = {
  name: 'Home for a non-member: no favourites lead to Activities; the eligibility tile opens the account profile, promotional links open',
  async run({ page, step, screen, backendUrl }) {
    await step('"View Favorites" opens Favorites, empty, whose "View Workouts" opens Activities', async () => {
      await openHome(page, backendUrl, nonMember);
      await page.getByRole('button', { name: 'View Favorites', exact: true }).click();
      await screen('FAVORITES_SCREEN');
      const favorites = page.getByTestId('FAVORITES_SCREEN');
      await favorites.getByText('You have no favorite workouts.', { exact: true }).waitFor();
      await favorites.getByText('You have no favorite locations.', { exact: true }).waitFor();
      await favorites.getByRole('button', { name: 'View Workouts', exact: true }).click();
      // A prefix is enough, so a sub-path of Activities passes too.
      await page.waitForURL(url => url.pathname.startsWith('/features/activities'));
    });

    await step('"Just For You" leads with the eligibility tile, which opens the account profile', async () => {
      // The step before ended on Activities. Loading the root again returns to Home without
      // seeding, so it relies on the sign-in outlasting a page load.
      await page.goto('/');
      await page.getByTestId('DASHBOARD_VIEW').waitFor();
      const widget = justForYou(page);
      const eligibility = 'Think you might be a Kavelo member? Double check your profile.';
      await widget.getByRole('button', { name: eligibility, exact: true }).waitFor();
      await widget.scrollIntoViewIfNeeded();
      await screen(JUST_FOR_YOU);
      const tiles = await widget
        .getByTestId('JUST_FOR_YOU_CAROUSEL_LIST')
        .getByRole('button')
        .evaluateAll(nodes => nodes.map(node => node.getAttribute('aria-label')));
      // The comparison covers position as well, so the eligibility tile has to be the first of the
      // four, not merely present.
      expectList('the promotional tiles', tiles as string[], [
        eligibility,
        'Join a LIVE class today!',
        'Walk with friends this winter',
        'See which health plans include Kavelo',
      ]);
      await widget.getByRole('button', { name: eligibility, exact: true }).click();
      await page.waitForURL(url => url.pathname === '/features/dashboard/profile/account');
      // Returns to Home because the next two steps press tiles there.
      await page.goBack();
      await page.getByTestId('DASHBOARD_VIEW').waitFor();
    });

    // The route is set on the context and not on the page, so that it also covers the tab which
    // the press opens.
    await step('a tile with a web link opens it in a new tab', async () => {
      // the promotion's site is outside; the browser is answered in its place
      await page.context().route('https://kavelo.example/**', route =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Walking</title>' }),
      );
      // The wait starts before the press and is awaited after it. Started later it could miss the
      // tab; awaited here it would block the press that opens it.
      const opened = page.context().waitForEvent('page');
      await justForYou(page)
        .getByRole('button', { name: 'Walk with friends this winter', exact: true })
        .click();
      const tab = await opened;
      // A new tab can begin at a blank address, so its URL is read after loading.
      await tab.waitForLoadState();
      if (!tab.url().startsWith('https://kavelo.example/walking')) throw new Error(`the new tab shows ${tab.url()}`);
      // Only the new tab closes; the first page is still on Home, where the next step goes on.
      await tab.close();
    });

    await step('a tile with an app link opens that screen', async () => {
      await justForYou(page).getByRole('button', { name: 'Join a LIVE class today!', exact: true }).click();
      await screen('GUIDED_WORKOUTS_SCREEN');
    });
  },
};
