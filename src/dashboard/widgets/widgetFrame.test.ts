// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createActor, transition } from 'xstate';
import { carouselSizesFor, sliderCarouselConfigFor } from '@/ui/widgets/carouselSizes';
import { getMetaReducerState, MetaReducerState } from '@/ui/widgets/metaReducerState';
import { useWidgetFetchMachine } from './useWidgetFetchMachine';
import { widgetFetchMachine, type WidgetFetchEvent, type WidgetFetchStatus } from './widgetFetchMachine';

const loaded = { loaded: true, error: false as const };
const pending = { loaded: false, error: false as const };
/**
 * Both loaded and failed, to show that an error outranks a finished load.
 */
const failed = { loaded: true, error: { status: 500 } };
const { DISABLED, LOADING, LOADED, ERROR } = MetaReducerState;

describe('getMetaReducerState', () => {
  // Together the rows fix the precedence: disabled first, then any error, then hydration, which
  // turns a pending request into LOADED, and last the pending check. With no statuses there is
  // nothing to wait for, hence LOADED.
  it.each([
    ['no statuses', {}, LOADED],
    ['disabled wins over an error', { disabled: true, metaReducers: [failed] }, DISABLED],
    ['one error among loaded ones', { metaReducers: [loaded, failed] }, ERROR],
    ['an error also when hydrated', { metaReducers: [loaded, failed], hydrated: true }, ERROR],
    ['one not yet loaded', { metaReducers: [loaded, pending] }, LOADING],
    ['one not yet loaded, hydrated', { metaReducers: [loaded, pending], hydrated: true }, LOADED],
    ['a failure that never loaded', { metaReducers: [{ loaded: false, error: 'x' }] }, ERROR],
  ] as const)('%s', (_case, input, expected) => {
    expect(getMetaReducerState(input)).toBe(expected);
  });
});

describe('carousel sizes', () => {
  // At 360 wide a slide takes 55%, which is 198, and its item adds the 7.5 margin on both sides:
  // 198 + 15 = 213. The last column is 85% of the window, 306. At 411 the results are rounded:
  // 226.05 gives 226 and 349.35 gives 349.
  it.each([
    [360, 198, 213, 306],
    [411, 226, 241, 349],
  ])('for a window %i wide', (width, slideWidth, sliderItemWidth, wide) => {
    expect(carouselSizesFor(width)).toEqual({ sliderWidth: width, slideWidth, sliderItemHorizontalMargin: 7.5, sliderItemWidth });
    expect(sliderCarouselConfigFor(width, 85)).toEqual({ slideWidth: wide, sliderItemWidth: wide, viewportWidth: width });
    // The third argument is a margin counted on both sides: at 411, half is 205.5, rounded to 206,
    // and 206 + 20 = 226.
    expect(sliderCarouselConfigFor(width, 50, 10).sliderItemWidth).toBe(Math.round(width / 2) + 20);
  });
});

const STATUSES: WidgetFetchStatus[] = ['disabled', 'fetching', 'success', 'error', 'errorDismissed'];
/**
 * The type checks that each entry exists, not that the list is complete, so a new event or status
 * has to be added here by hand to be covered.
 */
const EVENTS: WidgetFetchEvent['type'][] = ['DISABLE', 'ENABLE', 'SUCCESS', 'ERROR', 'REFETCH', 'DISMISS_ERROR'];
/**
 * Lists just the pairs that change the status; a pair missing here is expected to stay where it
 * is.
 */
const MOVES: Record<string, WidgetFetchStatus> = {
  'disabled ENABLE': 'fetching',
  'fetching SUCCESS': 'success',
  'fetching ERROR': 'error',
  'success REFETCH': 'fetching',
  'error DISMISS_ERROR': 'errorDismissed',
  'error REFETCH': 'fetching',
  'errorDismissed REFETCH': 'fetching',
};

describe('widget fetch machine', () => {
  // Five statuses by six events make 30 cases. DISABLE leads to "disabled" from everywhere;
  // "success ERROR", for instance, has no entry in MOVES and so expects "success".
  const table = STATUSES.flatMap(from =>
    EVENTS.map(type => [from, type, type === 'DISABLE' ? 'disabled' : (MOVES[`${from} ${type}`] ?? from)] as const),
  );
  it.each(table)('%s + %s → %s', (from, type, to) => {
    const actor = createActor(widgetFetchMachine, { input: { startDisabled: false } });
    // Builds a snapshot directly in the wanted status, so no chain of events is needed to reach
    // it; `transition` then computes the next one without running an actor.
    const snapshot = widgetFetchMachine.resolveState({ value: from, context: { startDisabled: false } });
    const [next] = transition(widgetFetchMachine, snapshot, { type });
    expect(next.value).toBe(to);
    actor.stop();
  });

  it.each([
    [true, 'disabled'],
    [false, 'fetching'],
  ] as const)('starting disabled %s begins in %s', (startDisabled, value) => {
    const actor = createActor(widgetFetchMachine, { input: { startDisabled } }).start();
    // The "starting" state has passed by now: its `always` step is resolved within `start()`.
    expect(actor.getSnapshot().value).toBe(value);
    actor.stop();
  });
});

/**
 * The mocked `fetch` changes no state, so each test plays the outcome of a request by calling
 * `show`. `controls` is a function in order to read the hook's latest result after a rerender.
 */
function mountMachine(combined: MetaReducerState) {
  const fetch = vi.fn();
  const dismiss = vi.fn();
  const hook = renderHook(({ state }) => useWidgetFetchMachine({ combined: state, fetch, dismiss }), {
    initialProps: { state: combined },
  });
  const show = (state: MetaReducerState) => hook.rerender({ state });
  return { fetch, dismiss, show, controls: () => hook.result.current };
}

describe('widget fetch reactions', () => {
  it('fetches nothing while disabled and fetches once the flag turns on', () => {
    const m = mountMachine(DISABLED);
    m.show(DISABLED);
    expect(m.fetch).not.toHaveBeenCalled();
    // Any combined state other than DISABLED enables the machine, LOADING included.
    m.show(LOADING);
    expect(m.fetch).toHaveBeenCalledTimes(1);
    act(() => m.controls().refetch()); // still fetching: nothing new
    expect(m.fetch).toHaveBeenCalledTimes(1);
  });

  it('switches off and on again with the flag, fetching anew', () => {
    // Data already loaded does not prevent the first fetch: the mount enters "fetching", sends the
    // requests, and the result reaction then moves on to "success".
    const m = mountMachine(LOADED);
    expect(m.fetch).toHaveBeenCalledTimes(1);
    m.show(DISABLED);
    // "disabled" does not list REFETCH, so the count stays at one.
    act(() => m.controls().refetch());
    expect(m.fetch).toHaveBeenCalledTimes(1);
    m.show(LOADED);
    expect(m.fetch).toHaveBeenCalledTimes(2);
  });

  // The steps bring the machine to the named status, starting from "fetching" at mount.
  it.each([
    ['success', [LOADED]],
    ['error', [LOADING, ERROR]],
    ['errorDismissed', [LOADING, ERROR, 'dismiss']],
  ] as const)('Reload from %s fetches again', (_status, steps) => {
    const m = mountMachine(LOADING);
    for (const step of steps) {
      if (step === 'dismiss') act(() => m.controls().dismissError());
      else m.show(step);
    }
    act(() => m.controls().refetch());
    // One call from the mount and one from the reload.
    expect(m.fetch).toHaveBeenCalledTimes(2);
  });

  it('Dismiss clears the errors also after a failure that came in "success"', () => {
    const m = mountMachine(LOADED);
    // "success" does not react to ERROR, so the machine stays there although the combined state
    // now shows a failure.
    m.show(ERROR);
    act(() => m.controls().dismissError());
    // DISMISS_ERROR has no effect in "success"; the one call comes from `dismissError` running the
    // callback itself.
    expect(m.dismiss).toHaveBeenCalledTimes(1);
  });
});
