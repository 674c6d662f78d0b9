import {
  NavigationContainer,
  createNavigationContainerRef,
  useFocusEffect,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react';
import { useCallback } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazyScreen';
import { useOnRouteWillFocus } from './useOnRouteWillFocus';
import { uiTestIDs } from '@/ui/uiTestIDs';

type FocusHook = (callback: () => void) => void;

const focusHooks: Array<[string, FocusHook]> = [
  ['a focus listener', useOnRouteWillFocus],
  ['a focus effect', callback => useFocusEffect(useCallback(() => callback(), [callback]))],
];

/** A screen whose code arrives when the test says so, counting the focuses it hears. */
function deferredScreen(useFocusHook: FocusHook) {
  const focused = vi.fn();
  function Details() {
    useFocusHook(focused);
    return <Text testID="DETAILS">details</Text>;
  }
  let arrive: () => void = () => undefined;
  const arrived = new Promise<void>(resolve => {
    arrive = resolve;
  });
  const Screen = lazyScreen(() => arrived.then(() => Details));
  return { Screen, focused, arrive: () => act(async () => arrive()) };
}

function Home() {
  return <Text testID="HOME">home</Text>;
}

function renderStack(Details: ReturnType<typeof lazyScreen>, initialRouteName = 'Home') {
  const ref = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName={initialRouteName}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Details" component={Details} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

describe('lazyScreen', () => {
  describe.each(focusHooks)('with %s', (_name, useFocusHook) => {
    it('gives the screen the focus that opened it while its code was loading, once', async () => {
      const details = deferredScreen(useFocusHook);
      const ref = renderStack(details.Screen);
      await screen.findByTestId('HOME');
      act(() => ref.navigate('Details'));
      expect(screen.getByTestId(uiTestIDs.LOADING_PAGE)).toBeTruthy();
      await details.arrive();
      await screen.findByTestId('DETAILS');
      expect(details.focused).toHaveBeenCalledTimes(1);
      // back and in again: one focus each time, the code already there
      act(() => ref.goBack());
      act(() => ref.navigate('Details'));
      expect(details.focused).toHaveBeenCalledTimes(2);
    });

    it('gives the first focus to a screen a launch opens first', async () => {
      const details = deferredScreen(useFocusHook);
      renderStack(details.Screen, 'Details');
      await details.arrive();
      await screen.findByTestId('DETAILS');
      expect(details.focused).toHaveBeenCalledTimes(1);
    });
  });

  it('shows code fetched ahead at once, without the loading page, and focuses it once', async () => {
    const details = deferredScreen(useOnRouteWillFocus);
    await details.arrive();
    await details.Screen.preload();
    const ref = renderStack(details.Screen);
    await screen.findByTestId('HOME');
    act(() => ref.navigate('Details'));
    expect(screen.getByTestId('DETAILS')).toBeTruthy();
    expect(screen.queryByTestId(uiTestIDs.LOADING_PAGE)).toBeNull();
    expect(details.focused).toHaveBeenCalledTimes(1);
  });

  it('gives no focus to a screen left before its code arrived', async () => {
    const details = deferredScreen(useOnRouteWillFocus);
    const ref = renderStack(details.Screen);
    await screen.findByTestId('HOME');
    act(() => ref.navigate('Details'));
    act(() => ref.goBack());
    await details.arrive();
    expect(details.focused).not.toHaveBeenCalled();
  });

  it('fetches the code again after a failed fetch', async () => {
    const load = vi
      .fn<() => Promise<typeof Home>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Home);
    const Screen = lazyScreen(load);
    await expect(Screen.preload()).rejects.toThrow('offline');
    await expect(Screen.preload()).resolves.toBeUndefined();
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
