/*
 * Drives the welcome carousel with a store built from the root reducer, checking both what is on
 * screen and the `splashReducer` flag the carousel writes. Each test renders its own store, moves
 * by button, scroll or mouse drag, and reads the position from the label of the step crumbs. The
 * window width is mocked to a fixed number, because the scroll offsets are multiples of it.
 */
import { scrollHorizontallyTo } from '@/core/testing/scroll';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootReducer } from '../store/rootReducer';
import { ValuePropositionSplash, welcomePages } from './ValuePropositionSplash';
import { coreTestIDs } from '../coreTestIDs';
import { uiTestIDs } from '@/ui/uiTestIDs';

/**
 * Hands back the store because finishing the carousel shows only there: the component itself keeps
 * rendering after the last step.
 */
function renderSplash() {
  const store = createStore(rootReducer);
  render(
    <Provider store={store}>
      <ValuePropositionSplash />
    </Provider>,
  );
  return store;
}

/**
 * These are functions, not stored elements, so each call reads the page as it is after the latest
 * click or scroll.
 */
const primary = () => screen.getByTestId(uiTestIDs.CAROUSEL_PRIMARY_BUTTON);
const crumbs = () => screen.getByTestId(uiTestIDs.STEP_CRUMBS).getAttribute('aria-label');
const pages = () => screen.getAllByTestId(uiTestIDs.CAROUSEL_PAGE);

/**
 * Width of one page in the mocked window. The page with index i starts at i * WIDTH, so an offset
 * of 2 * 390 = 780 lands on the third page.
 */
const WIDTH = 390;

function scrollTo(x: number) {
  scrollHorizontallyTo(screen.getByTestId(uiTestIDs.CAROUSEL_PAGES), x);
}

beforeEach(() => {
  // jsdom lays nothing out, so the window has no size of its own
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: WIDTH, height: 844, scale: 2, fontScale: 1 });
});

// The drag test replaces `Date`; undoing that here keeps the fake clock out of later tests even
// when an assertion fails halfway.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ValuePropositionSplash', () => {
  it('shows the four welcome pages with their pictures, titles and texts in order', () => {
    renderSplash();
    expect(screen.getByTestId(coreTestIDs.VALUE_PROPOSITION_SPLASH)).toBeTruthy();
    expect(pages()).toHaveLength(4);
    welcomePages.forEach((page, index) => {
      const shown = within(pages()[index]);
      expect(shown.getByRole('heading', { name: page.title })).toBeTruthy();
      expect(shown.getByText(page.text)).toBeTruthy();
    });
    // The loop above compares the screen with the very array it was rendered from, so it cannot
    // notice a changed title. These literals pin the wording and the order.
    expect(welcomePages.map(p => p.title)).toEqual([
      'Get Going with Kavelo Zuno',
      'Strive For More',
      'Boost Your Confidence',
      'Connect With Others',
    ]);
  });

  it('"Next" moves page by page with the dots, and "Done" on the last page finishes it', () => {
    const store = renderSplash();
    for (const step of [1, 2, 3]) {
      expect(crumbs()).toBe(`Step ${step} of 4`);
      expect(primary().textContent).toBe('Next');
      fireEvent.click(primary());
      // Reaching pages two, three and four must not count as finishing, so the flag has to stay
      // `null` after each of the three clicks.
      expect(store.getState().valueProps.splashReducer).toBeNull();
    }
    expect(crumbs()).toBe('Step 4 of 4');
    expect(primary().textContent).toBe('Done');
    fireEvent.click(primary());
    expect(store.getState().valueProps.splashReducer).toBe(true);
  });

  it('the dots follow a swipe', () => {
    renderSplash();
    scrollTo(2 * WIDTH);
    expect(crumbs()).toBe('Step 3 of 4');
    scrollTo(3 * WIDTH);
    expect(primary().textContent).toBe('Done');
  });

  it('dragging the last page far enough on to the left finishes it; on another page it does not', () => {
    const store = renderSplash();
    // events carry the clock's time, and the gesture reads only moves made at a later time
    vi.useFakeTimers({ toFake: ['Date'] });
    const later = () => vi.advanceTimersByTime(16);
    // Drags to the left from x = 300 in two moves, with only a few pixels of vertical drift so
    // that it reads as horizontal. A distance of 150 ends at x = 150, a distance of 30 at x = 270.
    const drag = (page: HTMLElement, distance: number) => {
      // a mouse drag: the web's responder system reads mouse and touch alike
      fireEvent.mouseDown(page, { button: 0, buttons: 1, clientX: 300, clientY: 300 });
      later();
      fireEvent.mouseMove(page, { buttons: 1, clientX: 280, clientY: 301 });
      later();
      fireEvent.mouseMove(page, { buttons: 1, clientX: 300 - distance, clientY: 305 });
      later();
      fireEvent.mouseUp(page, { button: 0, clientX: 300 - distance, clientY: 305 });
      later();
    };
    drag(pages()[0], 150);
    expect(store.getState().valueProps.splashReducer).toBeNull();
    scrollTo(3 * WIDTH);
    // The same page refuses 30 pixels and accepts 150, so the finishing distance lies between
    // them. The 150-pixel drag on the first page shows that distance alone is not enough.
    drag(pages()[3], 30);
    expect(store.getState().valueProps.splashReducer).toBeNull();
    drag(pages()[3], 150);
    expect(store.getState().valueProps.splashReducer).toBe(true);
  });
});
