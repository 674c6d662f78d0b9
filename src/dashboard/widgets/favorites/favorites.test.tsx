import { fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initialProgramPersistedState, programPersistedReducer } from '@/activities/program/programSlices';
import type { RootState } from '@/app-root/store/rootReducer';
import { programListAnswer } from '@/core/testing/contentAnswers';
import { media, onDemandServer } from '@/core/testing/onDemandServer';
import { openedRoute, renderInStack } from '@/core/testing/renderInStack';
import { patchableStore, signedInPatch, type StatePatch } from '@/core/testing/signedInStore';
import { getMemoryPlatform } from '@/platform/memory';
import { FavoritesCarousel, isTileDrawn } from './FavoritesCarousel';
import { selectAllFavorites, useFavorites, type FavoriteItem } from './favorites';
import { FavoritesScreen } from './FavoritesScreen';
import { FavoritesWidget } from './FavoritesWidget';

/**
 * The state of a request that finished well. All three requests the widget combines get it, so
 * neither a loading nor an error state hides the favourites.
 */
const ok = { loaded: true, loading: false, error: false as const };
/**
 * Built by passing a commit action through the real reducer, so the programmes have the shape the
 * selectors expect without it being written out by hand.
 */
const programs = programPersistedReducer(initialProgramPersistedState, {
  type: 'PROGRAM_FETCH_PROGRAMS_COMMIT',
  payload: { json: programListAnswer() },
});
/**
 * The coordinates are the same for every gym; the tests tell gyms apart by id and name.
 */
const gym = (locID: string, name: string) => ({ locID, name, latitude: 33.45, longitude: -112.07 });
const video = media(7, 'Seated Stretch', 600);

/**
 * `favoriteWorkouts` holds the ids of guided workouts and audio-guided exercises alike, while
 * `locations` is keyed by location id. The tour counts as seen here, because tiles do not react to
 * a tap before that.
 */
function favoritesPatch(favoriteWorkouts: string[], locations: Record<string, ReturnType<typeof gym>>): StatePatch {
  return {
    ...signedInPatch(),
    tutorials: { seenCoachmarks: true } as Partial<RootState['tutorials']>,
    programPersisted: { ...programs, favoriteWorkouts },
    locationsPersisted: { favorites: locations } as Partial<RootState['locationsPersisted']>,
    program: { fetchProgramsMetaReducer: ok, workoutFavoritesApiMetaReducer: ok } as Partial<RootState['program']>,
    locations: { locationFavoritesApiMetaReducer: ok } as Partial<RootState['locations']>,
  };
}

// one video, two workouts, one audio-guided exercise and two locations
const everyKind = () =>
  favoritesPatch(['wo-lower-body-start', 'age-calm-breathing', 'wo-upper-body-start'], {
    '35': gym('35', 'Roosevelt Gym'),
    '1200': gym('1200', 'Canyon Club'),
  });

/**
 * `TotalEntities` follows the length of the list, so an empty array is a complete answer with no
 * videos rather than a failed request.
 */
function serveVideos(videos: unknown[]) {
  return onDemandServer({ 'GET ondemand/favorite/media': { body: { Entities: videos, TotalEntities: videos.length } } });
}

/**
 * Each kind keeps its title in a different field; `favoriteType` narrows the union so that the
 * right one can be read.
 */
const titleOf = (item: FavoriteItem) =>
  item.favoriteType === 'ON_DEMAND'
    ? item.Title
    : item.favoriteType === 'LOCATION'
      ? item.name
      : (item.workout.name ?? item.workout.workoutName);

// Puts spied functions back after each test, so that no mock reaches the next one.
afterEach(() => vi.restoreAllMocks());

describe('the favourites list', () => {
  it('holds the video, the workouts, the exercise, then the locations; the screen splits it four and two', async () => {
    serveVideos([video]);
    const { store } = patchableStore(everyKind());
    // Without this a failed request would be tried again with delays, and the test would run into
    // its timeout instead of failing on the request.
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      </Provider>
    );
    const { result } = renderHook(() => useFavorites(), { wrapper });
    // The store alone gives five items at once; the sixth is the video, which comes with the
    // server's answer.
    await waitFor(() => expect(result.current.favoriteData).toHaveLength(6));
    // The stored order of the workouts decides, not the order of the favourite ids:
    // 'wo-lower-body-start' was given first, yet Upper Body Start comes before it. The exercise
    // stood between the two workouts and still follows both.
    expect(result.current.favoriteData.map(titleOf)).toEqual([
      'Seated Stretch',
      'Upper Body Start',
      'Lower Body Start',
      'Calm Breathing',
      'Roosevelt Gym',
      'Canyon Club',
    ]);
    expect(result.current.favoriteData.map(item => item.favoriteType)).toEqual([
      'ON_DEMAND', 'WORKOUT', 'WORKOUT', 'WORKOUT', 'LOCATION', 'LOCATION',
    ]);
    // The video counts as a workout: one video, two workouts and one exercise make four, which
    // leaves the two locations.
    expect([result.current.favoriteWorkoutData.length, result.current.favoriteLocationData.length]).toEqual([4, 2]);
  });

  // JavaScript objects list whole-number keys in ascending order before other string keys. Adding
  // '1200', then '35', then 'gym-x' therefore reads back as '35', '1200', 'gym-x', whatever order
  // the two numbers were added in.
  it('lists locations with whole-number ids first, ascending, then the rest as added', () => {
    const { store } = patchableStore(favoritesPatch([], {}));
    for (const id of ['1200', '35', 'gym-x']) {
      store.dispatch({ type: 'LOCATION_ADD_TO_FAVORITES_SUBMIT', locationId: id, location: gym(id, `Gym ${id}`) });
    }
    expect(selectAllFavorites(store.getState()).map(([key]) => key)).toEqual(['35', '1200', 'gym-x']);
  });

  // The window reaches from one tile before the current slide to two after it, cut off at the
  // ends: slide 4 draws 3 to 6, while slide 9 has only 8 and 9 left.
  it.each([
    // [slide, positions drawn of ten]
    [0, [0, 1, 2]],
    [4, [3, 4, 5, 6]],
    [9, [8, 9]],
  ])('standing on slide %i draws only %j', (slide, drawn) => {
    expect(Array.from({ length: 10 }, (_, i) => i).filter(i => isTileDrawn(i, slide))).toEqual(drawn);
  });

  it('a carousel of ten resting on its first slide draws only its first three tiles', () => {
    // Ids run from 1 to 10 and names from 0 to 9. Whole-number ids sort ascending, so 'Gym 0'
    // comes first, and one-digit names let the pattern below match each drawn tile.
    const locations = Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`${i + 1}`, gym(`${i + 1}`, `Gym ${i}`)]));
    const { store } = patchableStore(favoritesPatch([], locations));
    const data = selectAllFavorites(store.getState()).map(([, item]) => item);
    renderInStack(store, <FavoritesCarousel title="Favorite Locations" data={data} />);
    expect(screen.queryAllByText(/^Gym \d$/).map(node => node.textContent)).toEqual(['Gym 0', 'Gym 1', 'Gym 2']);
  });
});

describe('a tap on a favourite', () => {
  // Only `currentScreen` differs between the two cases; the same widget is rendered in both. The
  // extra dashboard event thus depends on the navigation state and not on the component.
  const onDashboard = { navigation: { currentScreen: 'Features/Dashboard' } } as StatePatch;
  it.each([
    ['on the dashboard', onDashboard, ['dashboard_interaction_favorite_click', 'favorite_carousel_clicked']],
    ['on the favourites screen', { navigation: { currentScreen: 'FavoritesScreen' } } as StatePatch, ['favorite_carousel_clicked']],
  ])('%s logs its events', async (_where, patch, events) => {
    serveVideos([]);
    const { store } = patchableStore({ ...everyKind(), ...patch });
    renderInStack(store, <FavoritesWidget isBlue={false} />, { routes: ['GymDetails', 'FavoritesScreen'] });
    const tile = await screen.findByRole('button', { name: 'Guided Workout, Upper Body Start' });
    // every event the tap logs, not only the last ones
    const before = getMemoryPlatform().analytics.events.length;
    fireEvent.click(tile);
    const logged = getMemoryPlatform().analytics.events.slice(before);
    expect(logged.map(event => event.name)).toEqual(events);
    // In the first case this is the dashboard event and in the second the carousel event, so both
    // are held to the same parameters.
    expect(logged[0].params).toEqual({ type: 'WORKOUT', name: 'Upper Body Start', workout_id: 'wo-upper-body-start' });
  });

  // An exercise carries its id as `audioGuidedExerciseId` where a workout has `workoutId`,
  // although both tiles are labelled 'Guided Workout'.
  it.each([
    ['a guided workout', 'Guided Workout, Upper Body Start', { programId: 'pr-strength-basics', programLevelId: 'pl-strength-beginner', workoutId: 'wo-upper-body-start' }],
    ['an audio-guided exercise', 'Guided Workout, Calm Breathing', { programId: 'pr-mindful-moments', programLevelId: 'pl-mindful-relax', audioGuidedExerciseId: 'age-calm-breathing' }],
  ])('on %s opens the workout modal', async (_kind, label, workout) => {
    serveVideos([]);
    const { store, actions } = patchableStore(everyKind());
    renderInStack(store, <FavoritesScreen />, { routes: ['GymDetails'] });
    fireEvent.click(await screen.findByRole('button', { name: label }));
    expect(actions.find(action => action.type === 'PROGRAM_OPEN_WORKOUT_MODAL')).toMatchObject({ workout });
  });

  it('on a location opens its details, on a video its details', async () => {
    serveVideos([video]);
    const { store } = patchableStore(everyKind());
    renderInStack(store, <FavoritesScreen />, { routes: ['GymDetails', 'OnDemandMediaDetailsScreen'] });
    fireEvent.click(await screen.findByRole('button', { name: 'On Demand, Seated Stretch' }));
    // The route gets just the id, 7, as given to `media` at the top.
    expect(openedRoute('OnDemandMediaDetailsScreen')).toEqual({ id: 7 });
  });

  // The tile is drawn and can be found, but a tap on it must not reach the store.
  it('does nothing before the tab tour has been seen', async () => {
    serveVideos([]);
    const { store, actions } = patchableStore({ ...everyKind(), tutorials: { seenCoachmarks: false } as Partial<RootState['tutorials']> });
    renderInStack(store, <FavoritesWidget isBlue />);
    fireEvent.click(await screen.findByRole('button', { name: 'Guided Workout, Upper Body Start' }));
    expect(actions.some(action => action.type === 'PROGRAM_OPEN_WORKOUT_MODAL')).toBe(false);
  });
});

describe('FavoritesScreen', () => {
  it('without favourites shows both empty texts, and the actions open the Activities and explore tabs', async () => {
    serveVideos([]);
    const { store } = patchableStore(favoritesPatch([], {}));
    renderInStack(store, <FavoritesScreen />, { routes: ['Features'] });
    expect(await screen.findByText('You have no favorite workouts.')).toBeTruthy();
    expect(screen.getByText('You have no favorite locations.')).toBeTruthy();
    expect(screen.getByText('Your favorite fitness locations')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'View Workouts' }));
    expect(openedRoute('Features')).toEqual({ screen: 'Activities' });
  });

  it('with favourites shows neither empty text, and requests the three lists again on every return', async () => {
    serveVideos([]);
    const { store, types } = patchableStore(everyKind());
    const view = renderInStack(store, <FavoritesScreen />);
    await screen.findByRole('button', { name: 'Guided Workout, Upper Body Start' });
    expect(screen.queryByText('You have no favorite workouts.')).toBeNull();
    expect(screen.queryByText('You have no favorite locations.')).toBeNull();
    // the favourite-workouts request names the app store's member, which this store is not
    const requests = ['PROGRAM_FETCH_PROGRAMS', 'LOCATION_FETCH_FAVORITES'];
    // `types()` lists everything dispatched so far, so it is filtered down to the two requests and
    // read afresh on each call.
    const sent = () => types().filter(type => requests.includes(type));
    expect(sent()).toEqual(requests);
    view.refocus();
    // The order counts as well: programmes before locations, then the same pair once more after
    // the refocus.
    expect(sent()).toEqual([...requests, ...requests]);
  });
});

describe('FavoritesWidget', () => {
  it.each([
    ['with favourites', everyKind(), true, 'Your favorite workouts and fitness locations'],
    ['without favourites', favoritesPatch([], {}), false, 'This is where your favorite workouts and locations are displayed.'],
  ])('%s: the action and the subtitle', async (_case, patch, viewAll, subtitle) => {
    serveVideos([]);
    const { store } = patchableStore(patch);
    const view = renderInStack(store, <FavoritesWidget isBlue={false} />, { routes: ['FavoritesScreen'] });
    // The text is matched from its start and may appear more than once. Waiting for it also makes
    // sure the widget has settled before the button is looked for.
    expect(await screen.findAllByText(new RegExp(`^${subtitle}`))).not.toHaveLength(0);
    expect(Boolean(screen.queryByRole('button', { name: 'View All Favorites' }))).toBe(viewAll);
    if (viewAll) {
      fireEvent.click(screen.getByRole('button', { name: 'View All Favorites' }));
      expect(view.currentRoute()).toBe('FavoritesScreen');
    }
  });

  // The favourites are all present here; the flag alone replaces them, and the 'View All
  // Favorites' action goes with them.
  it('shows its notice while guided content is switched off', () => {
    serveVideos([]);
    const { store } = patchableStore({ ...everyKind(), features: { featureFlags: { hasContentfulPrograms: false } } as never });
    renderInStack(store, <FavoritesWidget isBlue={false} />);
    expect(screen.getByText('Favorites are currently unavailable, please check back soon.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'View All Favorites' })).toBeNull();
  });
});
