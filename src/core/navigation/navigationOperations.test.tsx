/*
 * Exercises the navigation helpers at two levels. The state functions get hand-written navigation
 * states, and the history filter gets a fake navigator whose `reset` mock records the state it
 * would have applied. The hooks need a real container, so small probe screens call them inside a
 * native stack and show or report the outcome. Those tests share one container ref, through which
 * they navigate and read the current route.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react';
import { useCallback, useState } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  filterRoutesFromNavHistory,
  filterRoutesFromNavHistoryFactory,
  getParamsFromNavigationState,
  useNavigateToPrevScreen,
  useNavigateWithParams,
  useOnRouteWillBlur,
  useOnRouteWillFocus,
  type HistoryState,
} from './navigationOperations';

const Stack = createNativeStackNavigator();

/**
 * Keys derive from names, so two routes of the same name also share a key; the filter goes by the
 * predicate and never compares keys.
 */
function nested(routes: string[], index: number): HistoryState {
  return { index, routes: routes.map(name => ({ name, key: `${name}-key` })) };
}

/**
 * `reset` only records its argument and `getState` keeps returning the same object, so a test
 * reads the filtered state from the mock's first call.
 */
function fakeNavigator(state: HistoryState) {
  return { getState: () => state, reset: vi.fn() };
}

describe('getParamsFromNavigationState', () => {
  const stack = (index: number, routes: object[]) => ({ index, routes });
  // Each level replaces the parameters found above it, even with undefined. In the nested case
  // PostEvent's { screen: 'X' } gives way to S2's { eventId: 7 }, and a deepest route without
  // parameters yields undefined.
  it.each([
    ['no state', undefined, undefined],
    ['an empty route list', stack(0, []), undefined],
    [
      'a flat focused route',
      stack(1, [
        { name: 'A', params: { a: 1 } },
        { name: 'B', params: { b: 2 } },
      ]),
      { b: 2 },
    ],
    [
      'the deepest focused route of nested stacks',
      stack(0, [
        {
          name: 'PostEvent',
          params: { screen: 'X' },
          state: stack(1, [{ name: 'S1' }, { name: 'S2', params: { eventId: 7 } }]),
        },
      ]),
      { eventId: 7 },
    ],
    [
      'a focused route without parameters',
      stack(0, [{ name: 'A', state: stack(0, [{ name: 'B' }]) }]),
      undefined,
    ],
    [
      'a state without an index (the last route)',
      { routes: [{ name: 'A' }, { name: 'B', params: { b: 1 } }] },
      { b: 1 },
    ],
  ])('%s', (_, state, expected) => {
    expect(getParamsFromNavigationState(state)).toEqual(expected);
  });
});

describe('filterRoutesFromNavHistory', () => {
  // Undoes the `console.warn` spy of the last test here, so the silenced console does not leak
  // into later tests.
  afterEach(() => vi.restoreAllMocks());

  it('drops one matching route before the focused one, keeping the same screen focused', () => {
    const navigator = fakeNavigator({
      index: 0,
      routes: [
        { name: 'AddEvent', key: 'a', state: nested(['SelectEventType', 'SelectDate', 'Summary'], 2) },
      ],
    });
    // The focused index is 2 and one route up to it goes, so the new index is 2 - 1 = 1, which is
    // Summary in the shortened list.
    filterRoutesFromNavHistory(navigator, route => route.name === 'SelectDate');
    const [next] = navigator.reset.mock.calls[0] as [HistoryState];
    const flow = next.routes[0].state as HistoryState;
    expect(flow.routes.map(route => route.name)).toEqual(['SelectEventType', 'Summary']);
    expect(flow.routes[flow.index as number].name).toBe('Summary');
  });

  // The index drops by the number of matches up to and including the focused route: 3 - 2 = 1 for
  // the first row, 1 - 0 = 1 for the second. In the third the focused route itself goes, so 2 - 1
  // = 1 lands on B, the one before it.
  it.each([
    ['two before the focused one', ['A', 'Gone', 'Gone', 'Focused'], 3, ['A', 'Focused'], 'Focused'],
    ['one after the focused one', ['A', 'Focused', 'Gone'], 1, ['A', 'Focused'], 'Focused'],
    ['the focused one itself', ['A', 'B', 'Gone'], 2, ['A', 'B'], 'B'],
  ])('drops %s, keeping the right screen focused', (_, routes, index, left, focused) => {
    const navigator = fakeNavigator({
      index: 0,
      routes: [{ name: 'Root', key: 'r', state: nested(routes, index) }],
    });
    filterRoutesFromNavHistory(navigator, route => route.name === 'Gone');
    const [next] = navigator.reset.mock.calls[0] as [HistoryState];
    const stack = next.routes[0].state as HistoryState;
    expect(stack.routes.map(route => route.name)).toEqual(left);
    expect(stack.routes[stack.index as number].name).toBe(focused);
  });

  it("filters at any depth, but never the given navigator's own routes", () => {
    const navigator = fakeNavigator({
      index: 1,
      routes: [
        { name: 'Done', key: 'top' },
        {
          name: 'Outer',
          key: 'o',
          state: { index: 0, routes: [{ name: 'Inner', key: 'i', state: nested(['Done', 'Keep'], 1) }] },
        },
      ],
    });
    // The predicate is tested on the children of nested states only, so the top-level Done
    // survives while the Done two stacks down is removed.
    filterRoutesFromNavHistory(navigator, route => route.name === 'Done');
    const [next] = navigator.reset.mock.calls[0] as [HistoryState];
    expect(next.routes[0].name).toBe('Done');
    const inner = (next.routes[1].state as HistoryState).routes[0].state as HistoryState;
    expect(inner.routes.map(route => route.name)).toEqual(['Keep']);
  });

  it('changes nothing and reports it when a nested stack would be left empty', () => {
    const onError = vi.fn();
    const navigator = fakeNavigator({
      index: 0,
      routes: [{ name: 'Flow', key: 'f', state: nested(['A', 'B'], 1) }],
    });
    // The error is thrown while the new state is still being built, before `reset` is reached, so
    // the navigator keeps its old state.
    filterRoutesFromNavHistoryFactory(onError)(navigator, () => true);
    expect(navigator.reset).not.toHaveBeenCalled();
    expect((onError.mock.calls[0][0] as Error).message).toBe(
      'Could not filter out route(s) because it would result in an empty route list inside Flow',
    );
  });

  it('changes nothing and reports it when only a top-level route matches', () => {
    // The default handler looks up `console.warn` when it runs, so a spy installed after the
    // module loaded still catches the error.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const navigator = fakeNavigator({
      index: 0,
      routes: [
        { name: 'Top', key: 't' },
        { name: 'Flow', key: 'f', state: nested(['A'], 0) },
      ],
    });
    // No nested route matches, yet the rebuilt state is a fresh copy. The filter therefore
    // compares by value to notice that nothing changed, and reports instead of resetting.
    filterRoutesFromNavHistory(navigator, route => route.name === 'Top');
    expect(navigator.reset).not.toHaveBeenCalled();
    expect((warn.mock.calls[0][0] as Error).message).toBe('No route found to filter from Navigation History');
  });
});

const ref = createNavigationContainerRef<ParamListBase>();

function PrevScreen() {
  const { cannotGoBack, goBack } = useNavigateToPrevScreen();
  return (
    <Text testID="PREV" onPress={goBack}>
      {cannotGoBack ? 'first' : 'later'}
    </Text>
  );
}

function ParamsScreen() {
  const next = useNavigateWithParams('ActivityDetails');
  return (
    <Text testID="GO" onPress={() => next({ b: 3 })}>
      go
    </Text>
  );
}

/**
 * The focus callback sets state, so each focus re-renders the screen; the call counts in the test
 * show that such a render does not count as another focus. `useCallback` keeps the callback's
 * identity across it.
 */
function FocusScreen({ onFocus, onBlur }: { onFocus: () => void; onBlur: () => void }) {
  const [, setRenders] = useState(0);
  const focus = useCallback(() => {
    onFocus();
    setRenders(n => n + 1);
  }, [onFocus]);
  useOnRouteWillFocus(focus);
  useOnRouteWillBlur(onBlur);
  return <Text testID="FOCUS">focus</Text>;
}

describe('navigation operations', () => {
  it('useNavigateToPrevScreen knows the first step of a stack, and goes back from a later one', async () => {
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="One" component={PrevScreen} />
          <Stack.Screen name="Two" component={PrevScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect((await screen.findByTestId('PREV')).textContent).toBe('first');
    act(() => ref.navigate('Two'));
    // The stack keeps the first screen mounted under the second, so both probes are found. Each
    // compares its own route key with the first route's, which is why the lower one still says
    // 'first'.
    const texts = screen.getAllByTestId('PREV').map(element => element.textContent);
    expect(texts).toEqual(['first', 'later']);
    act(() => screen.getAllByTestId('PREV')[1].click());
    expect(ref.getCurrentRoute()?.name).toBe('One');
  });

  it('useNavigateWithParams carries the current parameters, the given ones winning', async () => {
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Step" component={ParamsScreen} initialParams={{ a: 1, b: 2 }} />
          <Stack.Screen name="ActivityDetails" component={PrevScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The screen holds { a: 1, b: 2 } and passes { b: 3 }; the later spread wins, giving { a: 1,
    // b: 3 }.
    act(() => screen.getByTestId('GO').click());
    await vi.waitFor(() =>
      expect(ref.getCurrentRoute()).toMatchObject({ name: 'ActivityDetails', params: { a: 1, b: 3 } }),
    );
  });

  it('useOnRouteWillFocus and useOnRouteWillBlur run on each focus change while mounted', async () => {
    const onFocus = vi.fn();
    const onBlur = vi.fn();
    // A screen component receives no custom props from the stack, so this wrapper closes over the
    // mocks.
    const Watched = () => <FocusScreen onFocus={onFocus} onBlur={onBlur} />;
    const { unmount } = render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Watched" component={Watched} />
          <Stack.Screen name="Other" component={PrevScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByTestId('FOCUS');
    // The first mount counts as a focus, so coming back from Other makes it two.
    await vi.waitFor(() => expect(onFocus).toHaveBeenCalledTimes(1));
    act(() => ref.navigate('Other'));
    expect(onBlur).toHaveBeenCalledTimes(1);
    act(() => ref.goBack());
    expect(onFocus).toHaveBeenCalledTimes(2);
    unmount();
    // Unmounting the focused screen is not a blur: the count stays at the one from navigating
    // away.
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});
