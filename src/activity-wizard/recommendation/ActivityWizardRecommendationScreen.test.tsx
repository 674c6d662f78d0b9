/*
 * Tests the recommendation screen from stored answers to the page it shows, the route a card opens
 * and the analytics events that are logged. Most cases mount the real screen in a small navigation
 * stack, with answers given as option positions in the live question tree, so a reordered tree can
 * break the fixed paths. The paging tests simulate window width, scroll position and timers by
 * hand. The step calculation and the content panels are checked directly, without the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RootState } from '@/core/store/rootReducer';
import { analyticsNames } from '@/core/testing/recorded';
import { renderInStack } from '@/core/testing/renderInStack';
import { patchableStore, signedInPatch, type StatePatch } from '@/core/testing/signedInStore';
import { ContentfulProgramsType } from '@/core/constants';
import { activityWizardSteps } from '../activityWizardSteps';
import type { ActivityWizardStep } from '../activityWizardTypes';
import {
  activityWizardRecommendationContent,
  ActivityWizardRecommendationContentMap,
} from './activityWizardRecommendationContent';
import { ActivityWizardRecommendationScreen } from './ActivityWizardRecommendationScreen';
import { recommendationStep } from './ActivityWizardRecommendationScreenProgress';
import { activityWizardTestIDs } from '../activityWizardTestIDs';

/**
 * Instructor-Led Classes, then the single question below it, then In Person Classes, which is a
 * result node.
 */
const IN_PERSON = [0, 0, 0];

/** The first stored path of the live tree whose result holds the recommendation titled so. */
function resultWith(
  title: string,
  node: ActivityWizardStep = activityWizardSteps,
  path: number[] = [],
): number[] {
  // Only a node with a results key can match, and it is tested before its options are searched.
  // The returned path ends at that result node, not at the recommendation inside it.
  if (node.activityWizardResultsKey !== undefined && node.options.some(option => option.title === title))
    return path;
  for (const [index, option] of node.options.entries()) {
    // Recommendations sit in the same array as steps but have no options; this check keeps the
    // search from descending into them.
    if ('options' in option) {
      const found = resultWith(title, option as ActivityWizardStep, [...path, index]);
      // An empty path means that nothing was found. It cannot be mistaken for a match at the root,
      // because the root has no results key.
      if (found.length > 0) return found;
    }
  }
  return [];
}
/**
 * The first nine indices lead through Self-Paced, At Home, Create It Yourself and With Gym
 * Equipment to the answer "No" for meditation. The tenth points into that result's own list, and
 * the screen is still expected to show the result.
 */
const HOME_NO_MEDITATION = [1, 0, 0, 0, 0, 0, 0, 0, 1, 0];

/**
 * An eligible campaign of this type is what adds the studio card: the in-person result has three
 * pages with it and two without.
 */
const studioMember: StatePatch = {
  userEphemeral: {
    memberData: { campaigns: [{ CampaignType: 'mb', Eligible: true }] },
  } as unknown as Partial<RootState['userEphemeral']>,
};

/**
 * Every route that a card in the table below opens has to be listed, because the navigator ignores
 * a name it does not know and the stack would then lack the expected screen.
 */
const ROUTES = [
  'Features',
  'GeneralActivities',
  'ProgramDetails',
  'CommunityClasses',
  'LiveVirtualWorkouts',
  'OnDemandWorkouts',
  'GuidedWorkouts',
];

/**
 * Null stands for a member with no stored answers. Otherwise the tree is stored as a deep copy, so
 * the screen cannot depend on getting the live tree object itself; structuredClone throws on
 * functions, so the tree has to stay plain data. userPersisted comes last and replaces any that a
 * patch brings.
 */
function renderResult(indices: number[] | null, patch: StatePatch = {}) {
  const app = patchableStore({
    ...signedInPatch(),
    ...patch,
    userPersisted: {
      activityWizardChoices: indices && {
        activityWizardSteps: structuredClone(activityWizardSteps),
        indices,
      },
    } as Partial<RootState['userPersisted']>,
  });
  const view = renderInStack(app.store, ActivityWizardRecommendationScreen, {
    name: 'ActivityWizardRecommendationScreen',
    routes: ROUTES,
    previous: true,
    headerShown: false,
  });
  // Reads the state anew on each call, as pairs of route name and params, with null for a route
  // that has no params.
  const stack = () => view.navigation.getRootState()!.routes.map(route => [route.name, route.params ?? null]);
  return { ...app, ...view, stack };
}

const headings = () => screen.queryAllByRole('heading').map(node => node.textContent);
/**
 * Cards are recognised by having no aria-label, unlike the arrows and the dashboard button. A
 * label added to the card would drop it from this list. The text includes the description, so an
 * exact comparison with a title alone fails.
 */
const cardTitles = () =>
  screen
    .queryAllByRole('button')
    .filter(node => !node.getAttribute('aria-label'))
    .map(node => node.textContent);

describe('the recommendation pages', () => {
  it.each([
    ['a studio-eligible member', studioMember, 'Recommendations', 3],
    ['a member without studio eligibility', {}, 'Recommendations', 2],
  ])('in person classes for %s', (_case, patch, title, pages) => {
    renderResult(IN_PERSON, patch);
    expect(headings()).toEqual([title]);
    expect(cardTitles()).toHaveLength(pages);
    const previous = screen.getByRole('button', { name: 'Show previous recommendation' });
    expect(previous.getAttribute('aria-disabled')).toBe('true');
    // An enabled arrow has no aria-disabled attribute at all, so the check is for null and not for
    // "false".
    expect(
      screen.getByRole('button', { name: 'Show next recommendation' }).getAttribute('aria-disabled'),
    ).toBeNull();
    expect(analyticsNames()).toEqual(['activityWiz_result_1']);
  });

  it('one recommendation: singular title, no arrows, its result event once per mount', () => {
    const first = renderResult(HOME_NO_MEDITATION);
    expect(headings()).toEqual(['Recommendation']);
    expect(screen.queryByRole('button', { name: 'Show next recommendation' })).toBeNull();
    expect(cardTitles()).toEqual([expect.stringContaining('General Activities')]);
    // An unrelated action goes through the store to show that a state update does not log the
    // result a second time.
    act(() => first.store.dispatch({ type: 'UNRELATED' }));
    expect(analyticsNames()).toEqual(['activityWiz_result_8']);
    first.unmount();
    // The recorded names add up over both mounts, so the second mount leaves two equal entries.
    renderResult(HOME_NO_MEDITATION);
    expect(analyticsNames()).toEqual(['activityWiz_result_8', 'activityWiz_result_8']);
  });

  // The path 1, 0 ends at the question about home or a physical location. That node has no results
  // key, so there is nothing to recommend.
  it.each([
    ['no stored answers', null],
    ['answers that stop at a question', [1, 0]],
  ])('with %s shows only the way back and logs no result', (_case, indices) => {
    const app = renderResult(indices);
    expect(headings()).toEqual([]);
    expect(cardTitles()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Go to Dashboard' }));
    // The whole stack is compared, which also proves that the wizard screen is gone and cannot be
    // reached by going back.
    expect(app.stack()).toEqual([['Features', { screen: 'Dashboard' }]]);
    expect(analyticsNames()).toEqual(['activityWiz_result_tapDashboard']);
  });

  // Each row gives the card title, the store patch, the route and its params. The studio row needs
  // the eligible member: resultWith searches the tree without regard to eligibility, but the
  // screen shows that card only to such a member.
  it.each([
    ['General Activities', {}, 'GeneralActivities', undefined],
    ['Guided Walks', {}, 'ProgramDetails', { programId: ContentfulProgramsType.WALKING }],
    ['Guided Workouts', {}, 'GuidedWorkouts', undefined],
    ['On-Demand Videos', {}, 'OnDemandWorkouts', undefined],
    ['Kavelo LIVE', {}, 'LiveVirtualWorkouts', undefined],
    ['Kavelo Community', {}, 'CommunityClasses', { deliveryTypeFilter: 'Physical' }],
    ['Fitness Locations', {}, 'Features', { screen: 'Locations' }],
    [
      'Kavelo Studio',
      studioMember,
      'Features',
      { screen: 'Locations', params: { activeLocationType: 'studios' } },
    ],
  ])('the %s card leaves Home under its screen, then logs', (title, patch, route, params) => {
    const app = renderResult(resultWith(title), patch);
    // The title may occur on the page outside the card too, so the first occurrence that lies
    // inside a button is taken.
    const card = screen
      .getAllByText(title, { exact: true })
      .map(node => node.closest('[role="button"]'))
      .find(Boolean) as HTMLElement;
    fireEvent.click(card);
    // a tab of Features switches the tabs under the dashboard; any other screen opens above it
    expect(app.stack()).toEqual(
      route === 'Features'
        ? [['Features', params]]
        : [
            ['Features', { screen: 'Dashboard' }],
            [route, params ?? null],
          ],
    );
    // Mounting the screen has already logged a result event, so only the last name is compared.
    expect(analyticsNames().at(-1)).toBe('acitivytWiz_result_tapActivityCard');
  });
});

/** Resizes the window as the browser does: the layout width changes and "resize" fires. */
function resizeWindow(width: number | undefined) {
  // Deleting the own property uncovers the inherited clientWidth again. That works only because
  // the property is defined as configurable below.
  if (width === undefined) delete (document.documentElement as { clientWidth?: number }).clientWidth;
  else
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, get: () => width });
  // The width is set before the event fires, so that listeners read the new value. void keeps the
  // event's boolean result from being returned to act.
  act(() => void window.dispatchEvent(new Event('resize')));
}

describe('the arrows and crumbs', () => {
  // the pager's scroll-end report waits on a timer
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  // Removes the faked width and timers after each test, so neither carries over to the next one.
  afterEach(() => {
    resizeWindow(undefined);
    vi.useRealTimers();
  });

  // The crumbs are one image whose label carries both the current step and the page count. The
  // pattern is anchored, so a label with extra text would not be found.
  const crumbs = () => screen.getByRole('img', { name: /^Step \d+ of \d+$/ }).getAttribute('aria-label');
  const arrow = (which: 'previous' | 'next') =>
    screen.getByRole('button', { name: `Show ${which} recommendation` });
  const pager = () => screen.getByTestId(activityWizardTestIDs.ACTIVITY_WIZARD_RECOMMENDATION_PAGER);
  // each page sits in the wrapper that snaps it
  const pages = () => [...pager().querySelectorAll<HTMLElement>(':scope > div > div > div')];
  /**
   * The pager reports where it stands, as after each scroll, and comes to rest: the pager reports
   * once more when a scroll ends, so no report is left pending past the test.
   */
  const report = async (offset?: number) => {
    // Without an offset the pager reports the position it already has, which is what follows a
    // press on an arrow.
    if (offset !== undefined) pager().scrollLeft = offset;
    fireEvent.scroll(pager());
    // Advancing the fake clock by 150 ms lets the timer behind the scroll-end report run, and act
    // applies the state updates that it causes.
    await act(() => vi.advanceTimersByTimeAsync(150));
  };

  it('scroll one page from the last reported offset, and the crumbs count the visible pages', async () => {
    resizeWindow(390);
    renderResult(IN_PERSON, studioMember);
    expect(crumbs()).toBe('Step 1 of 3');
    expect(pages().map(page => page.style.width)).toEqual(['390px', '390px', '390px']);

    fireEvent.click(arrow('next'));
    // The arrow moves the pager at once, from 0 to 390, but the crumbs follow only after the next
    // scroll report.
    expect(pager().scrollLeft).toBe(390);
    await report();
    expect(crumbs()).toBe('Step 2 of 3');
    expect(arrow('previous').getAttribute('aria-disabled')).toBeNull();

    // not rounded to a page: a pager left part-way moves on from where it stands
    await report(400);
    // 400 is 10 past the second page at 390, and a page that has been started already counts, so
    // step 3 is shown.
    expect(crumbs()).toBe('Step 3 of 3');
    expect(arrow('next').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(arrow('previous'));
    // One page back from 400 is 10, not 0. The 10 units left over count as a started page, so the
    // crumbs then show step 2.
    expect(pager().scrollLeft).toBe(10);
    await report();
    expect(crumbs()).toBe('Step 2 of 3');
  });

  it('follow a new window width, while the curve keeps the width it opened with', async () => {
    resizeWindow(390);
    const { container } = renderResult(IN_PERSON);
    expect(crumbs()).toBe('Step 1 of 2');
    // The curve is found by its opening width of 390, so it would no longer be found if it
    // followed the window.
    const curve = () => container.querySelector('svg[aria-hidden][width="390"]');
    expect(curve()).not.toBeNull();

    resizeWindow(600);
    // Offset 600 is the second page only at the new width; one page back from there is exactly 0.
    await report(600);
    expect(crumbs()).toBe('Step 2 of 2');
    fireEvent.click(arrow('previous'));
    expect(pager().scrollLeft).toBe(0);
    expect(pages().map(page => page.style.width)).toEqual(['600px', '600px']);
    expect(curve()).not.toBeNull();
  });
});

// The rows fit a count that rounds up: 780 of 390 is two full pages, so step 3, while 10 or 380 of
// 390 is a started page, so step 2. With a width of 0 the plain division would give NaN, yet step
// 1 is expected.
describe('the step the arrows show', () => {
  it.each([
    ['at rest on the first page', 0, 390, 1],
    ['at rest on the third page', 780, 390, 3],
    ['dragged forward from the first', 10, 390, 2],
    ['dragged back from the second', 380, 390, 2],
    ['at rest on a wide window', 1024, 1024, 2],
    ['before the window has a width', 0, 0, 1],
  ])('%s', (_case, offset, width, step) => {
    expect(recommendationStep(offset, width)).toBe(step);
  });
});

describe('the content panels', () => {
  const ACCESS = 'To access these from the Dashboard, go to';
  const LEAD = 'Based on your responses, we think you should start with';
  // Each row holds the content key, the two paragraphs and the bold words in reading order. A
  // phrase that is bold in both paragraphs is listed twice.
  it.each([
    [
      'FitnessLocations',
      `${LEAD} a physical Fitness Location. They can be filtered by amenities or classes offered so you can find exactly what you need.`,
      `${ACCESS} Explore.`,
      ['Fitness Location', 'Explore'],
    ],
    [
      'GeneralActivities',
      `${LEAD} General Activities. Choose from a variety of activities that allow you track your time, distance, and speed stats.`,
      `${ACCESS} Activities and select General Activities.`,
      ['General Activities', 'Activities', 'General Activities'],
    ],
    [
      'GeneralActivitiesDistance',
      `${LEAD} General Activities. Choose from a variety of activities that allow you track your time, distance, and speed stats.`,
      `${ACCESS} Activities and select General Activities.`,
      ['General Activities', 'Activities', 'General Activities'],
    ],
    [
      'GuidedMeditation',
      `${LEAD} Guided Meditation. They provide focus on developing mental wellness.`,
      `${ACCESS} Activities and select Guided Workouts.`,
      ['Guided Meditation', 'Activities', 'Guided Workouts'],
    ],
    [
      'GuidedWalking',
      `${LEAD} Guided Walks. They provide focus on improving flexibility and mobility.`,
      `${ACCESS} Activities and select Guided Workouts.`,
      ['Guided Walks', 'Activities', 'Guided Workouts'],
    ],
    [
      'GuidedWorkout',
      `${LEAD} Guided Workouts. These are step by step workouts with varying difficulties that you can perform at your own pace.`,
      `${ACCESS} Activities and select Guided Workouts.`,
      ['Guided Workouts', 'Activities', 'Guided Workouts'],
    ],
    [
      'OnDemand',
      `${LEAD} an On-Demand Video. This is a collection of recorded classes that includes our Signature and ZEST Classes as well.`,
      `${ACCESS} Activities and select On-Demand Videos.`,
      ['On-Demand Video', 'Activities', 'On-Demand Videos'],
    ],
    [
      'KaveloCommunityPhysical',
      `${LEAD} Kavelo Community classes. These are held online or in person by your local instructors.`,
      `${ACCESS} Activities and select Kavelo Community.`,
      ['Kavelo Community', 'Activities', 'Kavelo Community'],
    ],
    [
      'KaveloCommunityVirtual',
      `${LEAD} Kavelo Community online classes. These are fitness classes held online by local instructors.`,
      `${ACCESS} Activities and select Kavelo Community and filter using the Online tab.`,
      ['Kavelo Community', 'Activities', 'Kavelo Community', 'Online'],
    ],
    [
      'KaveloLive',
      `${LEAD} a Kavelo LIVE class. These are classes held online through Zoom by our in house instructors.`,
      `${ACCESS} Activities and select Kavelo LIVE.`,
      ['Kavelo LIVE', 'Activities', 'Kavelo LIVE'],
    ],
    [
      'KaveloStudio',
      `${LEAD} Kavelo Studio classes. It is a class booking platform where classes range from yoga, Pilates, barre and meditation.`,
      `${ACCESS} Explore and select the Studios tab.`,
      ['Kavelo Studio', 'Explore', 'Studios'],
    ],
  ])('%s', (key, first, second, bold) => {
    const Panel = ActivityWizardRecommendationContentMap[key]!;
    const { container } = render(<Panel />);
    // The child selectors reach only the outer text elements. Nested bold runs would otherwise be
    // counted as paragraphs of their own.
    const paragraphs = [...container.querySelectorAll(':scope > div > div > [dir]')].map(
      node => node.textContent,
    );
    expect(paragraphs).toEqual([first, second]);
    // Bold runs are found by the font family in their inline style. Trimming removes spaces that
    // belong to the run rather than to the phrase.
    const boldTexts = [...container.querySelectorAll<HTMLElement>('[dir] *')]
      .filter(node => node.style.fontFamily === 'OpenSans-Bold')
      .map(node => node.textContent?.trim());
    expect(boldTexts).toEqual(bold);
  });

  it('has a panel for exactly the eleven content keys', () => {
    expect(Object.keys(ActivityWizardRecommendationContentMap)).toHaveLength(11);
    // Comparing the key lists as arrays also requires the same order in the content table and in
    // the component map. A new panel needs the count above raised and a row in the table.
    expect(Object.keys(activityWizardRecommendationContent)).toEqual(
      Object.keys(ActivityWizardRecommendationContentMap),
    );
  });
});
