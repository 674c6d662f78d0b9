/*
 * Renders the widget container in its combinations of state and data and checks which parts
 * appear, then that its buttons reach their callbacks. Two smaller groups cover the wording of
 * tile types and the hook that snaps a carousel back to its start. The container gets its state as
 * a plain prop, while the snapping hook is driven by dispatching actions to a store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { makeStore } from '@/core/store/store';
import { renderWithStore } from '@/core/testing/renderInStack';
import { MetaReducerState } from './metaReducerState';
import { tileTypeWords } from './tiles';
import { useSnapCarouselToStartOnCreateEventLoaded } from './useSnapCarouselToStartOnCreateEventLoaded';
import { WIDGET_ERROR_TEXT, WidgetStateContainer } from './WidgetStateContainer';

const { DISABLED, LOADING, LOADED, ERROR } = MetaReducerState;
/**
 * Written out here, unlike the imported WIDGET_ERROR_TEXT, so a change of wording in the container
 * has to be repeated in this constant.
 */
const RELOAD_TEXT = 'This took longer than usual. Please try again by tapping the reload button.';

/**
 * `disabledText` is left undefined unless given, and its presence decides whether a disabled
 * widget shows a notice. The subtitle is passed every time, so a test can tell that it appears
 * together with the notice.
 */
function renderContainer(state: MetaReducerState, data: unknown[], disabledText?: string) {
  const refetchData = vi.fn();
  const dismissError = vi.fn();
  const view = render(
    <WidgetStateContainer
      refetchData={refetchData}
      dismissError={dismissError}
      data={data}
      metaReducerState={state}
      headlineTitle="Things"
      headlineSubtitle="Things near you"
      onButtonPress={() => undefined}
      buttonText="View All"
      buttonDisabled
      noResultsText="Nothing here"
      disabledText={disabledText}
      disabledSubtitle="Things are off for now"
    >
      <span>the carousel</span>
    </WidgetStateContainer>,
  );
  return { refetchData, dismissError, view };
}

/**
 * Names the visible parts in the fixed order of this list, not in screen order. The queries match
 * whole texts, so "Things" finds neither "Things near you" nor "Things are off"; a part not found
 * gives null and is filtered out.
 */
const shown = () =>
  [
    screen.queryByText('the carousel') && 'content',
    screen.queryByText('Whoops') && 'whoops',
    screen.queryByText('Things') && 'headline',
    screen.queryByText('Nothing here') && 'empty',
    screen.queryByText(RELOAD_TEXT) && 'reload',
    screen.queryByLabelText('Loading') && 'skeleton',
    screen.queryByText('Things are off') && 'notice',
  ].filter(Boolean);

describe('WidgetStateContainer', () => {
  // With data, the content stays through loading and disabling, and an error alone replaces it.
  // Without data the headline stands over a message or skeleton, except when disabled, where
  // nothing is shown.
  it.each([
    [LOADED, ['x'], ['content']],
    [LOADING, ['x'], ['content']],
    [DISABLED, ['x'], ['content']],
    [ERROR, ['x'], ['whoops']],
    [LOADED, [], ['headline', 'empty']],
    [ERROR, [], ['headline', 'reload']],
    [LOADING, [], ['headline', 'skeleton']],
    [DISABLED, [], []],
  ])('%s with data %j shows %j', (state, data, parts) => {
    renderContainer(state, data);
    expect(shown()).toEqual(parts);
  });

  // Given a notice, DISABLED shows it even when data exists; the other states behave as they do
  // without one.
  it.each([
    [DISABLED, ['x'], ['headline', 'notice']],
    [DISABLED, [], ['headline', 'notice']],
    [LOADED, ['x'], ['content']],
    [ERROR, [], ['headline', 'reload']],
  ])('with a switched-off notice, %s with data %j shows %j', (state, data, parts) => {
    renderContainer(state, data, 'Things are off');
    expect(shown()).toEqual(parts);
    expect(Boolean(screen.queryByText('Things are off for now'))).toBe(state === DISABLED);
  });

  it('shows its button under the content, disabled while asked', () => {
    renderContainer(LOADED, ['x']);
    // The DOM property holds the string "true", not a boolean.
    expect(screen.getByRole('button', { name: 'View All' })).toHaveProperty('ariaDisabled', 'true');
  });

  it('wires the error message and the reload message to their actions', () => {
    const withData = renderContainer(ERROR, ['x']);
    expect(screen.getByText(WIDGET_ERROR_TEXT)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect([withData.dismissError.mock.calls.length, withData.refetchData.mock.calls.length]).toEqual([1, 1]);
    // Without this, the second render would leave two Reload buttons on the page and `getByRole`
    // would throw on the double match.
    withData.view.unmount();

    const without = renderContainer(ERROR, []);
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(without.refetchData).toHaveBeenCalledTimes(1);
  });
});

describe('tile type words', () => {
  // "LIVE class" first becomes "Live class", then each word is capitalised: "Live Class". An empty
  // type passes through unchanged.
  it.each([
    ['Guided Workout', 'Guided Workout'],
    ['LOCATION', 'Location'],
    ['LIVE class', 'Live Class'],
    ['', ''],
  ])('%j shows as %j', (type, words) => {
    expect(tileTypeWords(type)).toBe(words);
  });
});

describe('snap to start after a committed event creation', () => {
  function Probe({ carousel }: { carousel: { snapToItem: (index: number) => void } }) {
    const ref = useSnapCarouselToStartOnCreateEventLoaded<typeof carousel>();
    // Assigned while rendering, so the carousel is in place before the hook's effect runs.
    ref.current = carousel;
    return null;
  }

  it('snaps only when the creation commits', () => {
    const store = makeStore();
    const carousel = { snapToItem: vi.fn() };
    renderWithStore(<Probe carousel={carousel} />, store);
    // The effect also runs at mount, but finds `loaded` unset and leaves the carousel alone.
    expect(carousel.snapToItem).not.toHaveBeenCalled();
    act(() => {
      store.dispatch({ type: 'SCHEDULE_ADD_EVENTS_SUBMIT' });
    });
    expect(carousel.snapToItem).not.toHaveBeenCalled();
    // An empty payload will do, since the hook watches the `loaded` flag and not the events; `act`
    // lets the effect run before the check.
    act(() => {
      store.dispatch({ type: 'SCHEDULE_ADD_EVENTS_COMMIT', payload: [] });
    });
    expect(carousel.snapToItem).toHaveBeenCalledWith(0);
  });
});
