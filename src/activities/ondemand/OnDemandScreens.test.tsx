/*
 * Drives the on-demand screens from the list of tiles to a single video, with a scripted server
 * standing in for the network. Each test sets its table of answers, renders one screen in a
 * navigation stack, and checks the visible text, the logged events, the requests made or the
 * params of the route that was opened. Answers given as functions are evaluated at each request,
 * which is how a test turns a failure into a success halfway through.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openedRoute, renderInStack } from '@/core/testing/renderInStack';
import { analyticsNames } from '@/core/testing/recorded';
import { programMemberStore } from '@/core/testing/signedInStore';
import { testIDs } from '@/ui/testIDs';
import { getMemoryPlatform } from '@/platform/memory';
import { OnDemandDetailsScreens } from './OnDemandDetailsScreens';
import { OnDemandMediaDetailsScreen } from './OnDemandMediaDetailsScreen';
import { OnDemandPane, workoutCountText } from './OnDemandPane';
import { OnDemandWorkoutsScreen } from './OnDemandWorkoutsScreen';
import { group, media, onDemandServer } from '@/core/testing/onDemandServer';
import { activitiesTestIDs } from '../activitiesTestIDs';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The durations sit on both sides of a whole minute: 61 seconds must read "2 minutes" and 60 must
 * read "1 minute".
 */
const STRENGTH = group(501, 'Chair Strength', [
  media(5101, 'Seated Strength', 61),
  media(5102, 'Full Body', 60),
]);
const YOGA = group(503, 'Chair Yoga', [media(5301, 'Gentle Yoga', 2700)]);
const HOW_TO = group(601, 'How-To Videos', [media(6101, 'Bands', 420)]);
/**
 * A list answer whose total equals what it holds, so it describes a catalogue of one page; without
 * arguments it is an empty list.
 */
const page = (...entities: object[]) => ({ body: { Entities: entities, TotalEntities: entities.length } });

describe('workout counts', () => {
  // Covers both sides of the plural and the two inputs that give no text. The entries can be plain
  // numbers because only the length is read.
  it.each([
    [[1], '1 workout'],
    [[1, 2], '2 workouts'],
    [[], null],
    [undefined, null],
  ])('%j reads %j', (mediae, text) => {
    expect(workoutCountText(mediae)).toBe(text);
  });

  it('an image that fails is recorded and the pane keeps its title', async () => {
    // the page's image loader: this one fails once its address is set
    const RealImage = window.Image;
    // A regular function, since the loader calls it with new and an arrow function cannot be
    // constructed. The object it returns takes the place of the new instance, and the real
    // constructor was saved beforehand so that the spy does not call itself.
    vi.spyOn(window, 'Image').mockImplementation(function failingImage() {
      const image = new RealImage();
      // Defined on the instance, this setter hides the built-in one, so no address is ever loaded.
      // The error comes a turn later, which leaves the loader time to attach its handler even if
      // it sets the address first.
      Object.defineProperty(image, 'src', {
        set: () => setTimeout(() => image.onerror?.(new Event('error')), 0),
      });
      return image;
    });
    renderInStack(
      programMemberStore(),
      <OnDemandPane imageUri="https://x.example/a.png" title="Yoga" onPress={() => undefined} />,
    );
    await waitFor(() => {
      const messages = getMemoryPlatform().crashReporter.errors.map(record => record.error.message);
      // Looks for the text within any recorded message, as the record may hold more than the label
      // passed in.
      expect(messages.some(message => message.includes('Image error in OnDemandPane'))).toBe(true);
    });
    expect(screen.getByText('Yoga')).toBeTruthy();
  });
});

describe('OnDemandWorkoutsScreen', () => {
  it('shows the class tiles with their counts, logs its landing once and opens a class by id', async () => {
    // The total of 250 exceeds one page of 100, so a screen that followed the pages would send
    // more than one list request. The trailing space in the filter below separates list requests,
    // which carry a query after the path, from requests for one class such as "GET
    // ondemand/class/501".
    const server = onDemandServer({
      'GET ondemand/class': { body: { Entities: [STRENGTH, YOGA], TotalEntities: 250 } },
      'GET ondemand/class/501': { body: STRENGTH },
      'GET ondemand/class/503': { body: YOGA },
    });
    renderInStack(programMemberStore(), OnDemandWorkoutsScreen, {
      routes: ['OnDemandKaveloWorkoutDetailsScreen'],
    });
    // Checked without waiting: the skeleton has to be there on the first render, before any
    // answer.
    expect(screen.getByTestId(activitiesTestIDs.ON_DEMAND_PANE_SKELETON)).toBeTruthy();
    const tile = await screen.findByRole('button', { name: 'Chair Strength, 2 workouts' });
    await screen.findByRole('button', { name: 'Chair Yoga, 1 workout' });
    // the first page only, though the catalogue has more
    expect(server.calls.filter(call => call.startsWith('GET ondemand/class '))).toHaveLength(1);
    // Counted after the tiles have arrived, so the renders caused by loading must not log the
    // landing again.
    expect(analyticsNames().filter(name => name === 'OnDem_Landing')).toHaveLength(1);
    fireEvent.click(tile);
    expect(openedRoute('OnDemandKaveloWorkoutDetailsScreen')).toEqual({ id: 501 });
  });

  it('switches to the collections, logging each tab press, also of the tab already chosen', async () => {
    // The class list is empty on purpose: the last tab press returns to it and must end in the
    // empty state.
    onDemandServer({
      'GET ondemand/class': page(),
      'GET ondemand/collection': page(HOW_TO),
      'GET ondemand/collection/601': { body: HOW_TO },
    });
    renderInStack(programMemberStore(), OnDemandWorkoutsScreen);
    fireEvent.click(screen.getByRole('tab', { name: 'Collections' }));
    expect(screen.getByText('Workouts, how-to videos, and more for a better you.')).toBeTruthy();
    await screen.findByRole('button', { name: 'How-To Videos, 1 workout' });
    // The second press on the tab already chosen changes nothing on the screen but must still be
    // logged.
    fireEvent.click(screen.getByRole('tab', { name: 'Collections' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Kavelo Workouts' }));
    // The prefix leaves out the landing event, and comparing the whole array checks the order as
    // well as the number of presses.
    expect(analyticsNames().filter(name => name.startsWith('OnDem_Tap'))).toEqual([
      'OnDem_TapCollectionsTab',
      'OnDem_TapCollectionsTab',
      'OnDem_TapKVOWorkoutsTab',
    ]);
    // an empty first page is the empty state too
    await screen.findByTestId(activitiesTestIDs.ON_DEMAND_EMPTY_STATE);
  });

  it('a failed list offers a retry that asks for the first page again and shows the tiles', async () => {
    let failing = true;
    const server = onDemandServer({
      'GET ondemand/class': () => (failing ? { status: 503 } : page(YOGA)),
      'GET ondemand/class/503': { body: YOGA },
    });
    renderInStack(programMemberStore(), OnDemandWorkoutsScreen);
    await screen.findByText(/Whoops, no videos could be found\./);
    // Switched before the click, because the answer is chosen when the retry's request arrives.
    failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'Tap to Retry' }));
    await screen.findByRole('button', { name: 'Chair Yoga, 1 workout' });
    // Two identical requests: the retry starts again from page 1, and nothing else asked for the
    // list in between.
    expect(server.calls.filter(call => call.startsWith('GET ondemand/class '))).toEqual([
      'GET ondemand/class {"pageNumber":1,"pageSize":100}',
      'GET ondemand/class {"pageNumber":1,"pageSize":100}',
    ]);
  });
});

describe('the details screens', () => {
  it('list a class’s videos with durations, and open a video’s details', async () => {
    // Besides the class itself the table answers for each video and for the favourites, since the
    // heart in every row asks for both.
    onDemandServer({
      'GET ondemand/class/501': { body: STRENGTH },
      'GET ondemand/media/5101': { body: STRENGTH.Mediae[0] },
      'GET ondemand/media/5102': { body: STRENGTH.Mediae[1] },
      'GET ondemand/favorite/media': page(),
    });
    renderInStack(programMemberStore(), OnDemandDetailsScreens.Class, {
      params: { id: 501 },
      routes: ['OnDemandMediaDetailsScreen'],
    });
    await screen.findByText('Seated Strength');
    expect(screen.getByText('2 minutes')).toBeTruthy();
    expect(screen.getByText('1 minute')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Start Workout' })).toHaveLength(2);
    expect(analyticsNames()).toContain('OnDem_TapKVOWorkoutsCategory');
    // The second row is picked by the title in its label, and the opened id 5102 shows that each
    // row passes on its own video.
    fireEvent.click(screen.getByRole('button', { name: 'View Details of Full Body' }));
    expect(analyticsNames()).toContain('OnDem_ViewDetails');
    expect(openedRoute('OnDemandMediaDetailsScreen')).toEqual({ id: 5102 });
  });

  // Each row gives a name, the screen, the path it must ask for, the answer and a title to wait
  // for. The route's id is 9 throughout, while the class and collection answers carry ids of their
  // own, so the request has to follow the route.
  it.each([
    [
      'collection',
      OnDemandDetailsScreens.Collection,
      'GET ondemand/collection/9',
      { body: HOW_TO },
      'How-To Videos',
    ],
    ['class', OnDemandDetailsScreens.Class, 'GET ondemand/class/9', { body: STRENGTH }, 'Chair Strength'],
    [
      'video',
      OnDemandMediaDetailsScreen,
      'GET ondemand/media/9',
      { body: media(9, 'Evening Stretch', 900) },
      'Evening Stretch',
    ],
  ])(
    'a %s that cannot be fetched shows the reload, which fetches it again',
    async (_name, Screen, path, answer, title) => {
      let failing = true;
      // The row's path fails until the flag is switched. The remaining entries serve the hearts
      // and the thumbnail once the record is shown; the thumbnail keeps failing, which must not
      // stop the title from appearing.
      onDemandServer({
        [path]: () => (failing ? { status: 500 } : answer),
        'GET ondemand/favorite/media': page(),
        'GET ondemand/media/6101': { body: HOW_TO.Mediae[0] },
        'GET ondemand/media/5101': { body: STRENGTH.Mediae[0] },
        'GET ondemand/media/5102': { body: STRENGTH.Mediae[1] },
        'VIDEO oembed': { status: 500 },
      });
      renderInStack(programMemberStore(), Screen, { params: { id: 9 } });
      // The reload message has to be on screen before the flag changes, or the first fetch could
      // succeed and leave nothing to reload.
      await screen.findByTestId(testIDs.SOMETHING_WENT_WRONG_MESSAGE);
      failing = false;
      fireEvent.click(screen.getByRole('button', { name: 'Tap Here to Reload' }));
      await screen.findByText(title);
    },
  );

  it('the video details show the thumbnail, the duration, a heart and the start button', async () => {
    const video = media(5101, 'Seated Strength', 61);
    onDemandServer({
      'GET ondemand/media/5101': { body: video },
      'GET ondemand/favorite/media': page(),
      'VIDEO oembed': { body: { thumbnail_url: 'https://t.example/5101.png' } },
    });
    renderInStack(programMemberStore(), OnDemandMediaDetailsScreen, { params: { id: 5101 } });
    const thumbnail = await screen.findByTestId(activitiesTestIDs.ON_DEMAND_MEDIA_THUMBNAIL);
    // The address is looked for in the element's whole markup, so the check does not depend on
    // which attribute or style the web rendering puts it in.
    expect(thumbnail.outerHTML).toContain('https://t.example/5101.png');
    expect(screen.getByText('Duration')).toBeTruthy();
    expect(screen.getByText('2 minutes')).toBeTruthy();
    // The heart appears disabled and is enabled once both the video record and the favourites have
    // answered, hence the wait.
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: 'Save to My Favorites' }).getAttribute('aria-disabled'),
      ).not.toBe('true'),
    );
    expect(screen.getByRole('button', { name: 'Start Workout' })).toBeTruthy();
  });

  // The lookup of the picture fails while the video record arrives, so the details must show and
  // only the picture be missing.
  it('a thumbnail the video host cannot describe leaves its box empty', async () => {
    onDemandServer({
      'GET ondemand/media/5101': { body: media(5101, 'Seated Strength', 61) },
      'GET ondemand/favorite/media': page(),
      'VIDEO oembed': { status: 400 },
    });
    renderInStack(programMemberStore(), OnDemandMediaDetailsScreen, { params: { id: 5101 } });
    await screen.findByText('Seated Strength');
    // Waits for the spinner to go first; otherwise the missing picture could merely mean that the
    // lookup was still running.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.queryByTestId(activitiesTestIDs.ON_DEMAND_MEDIA_THUMBNAIL)).toBeNull();
  });
});
