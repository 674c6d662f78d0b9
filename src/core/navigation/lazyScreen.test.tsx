/*
 * Checks screens whose code is fetched on demand inside real navigators: what stands in their
 * place meanwhile, which focuses they hear, and how a failed fetch recovers. Two fakes supply the
 * code: one delivers it when the test says so, the other rejects until it is healed. Most
 * scenarios mount them as `Details` beside a plain `Home`, over a store whose `offline.online`
 * flag decides between the retry page and waiting for the network. Counts of focus calls and
 * fetches show that nothing is lost or done twice.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  useFocusEffect,
  type ParamListBase,
} from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useCallback } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { getMemoryPlatform } from '@/platform/memory';
import { testIDs } from '@/ui/testIDs';
import { coreTestIDs } from '../coreTestIDs';
import { patchableStore, type StatePatch } from '../testing/signedInStore';
import { lazyScreen } from './lazyScreen';
import { useOnRouteWillFocus } from './useOnRouteWillFocus';
import { uiTestIDs } from '@/ui/uiTestIDs';

type FocusHook = (callback: () => void) => void;

/**
 * Both ways of hearing a focus must behave alike. `useFocusEffect` runs again whenever it is given
 * a new function, so the callback is memoised; otherwise a mere render would count as a focus.
 */
const focusHooks: Array<[string, FocusHook]> = [
  ['a focus listener', useOnRouteWillFocus],
  ['a focus effect', callback => useFocusEffect(useCallback(() => callback(), [callback]))],
];

/** A screen whose code arrives when the test says so, counting the focuses it hears. */
function deferredScreen(useFocusHook: FocusHook) {
  // A fresh mock for each call, so the counts of one test do not reach another.
  const focused = vi.fn();
  function Details() {
    useFocusHook(focused);
    return <Text testID="DETAILS">details</Text>;
  }
  // The promise runs its executor at once, so `arrive` is the real resolver before anything can
  // call it; the empty function only gives the variable a value until then.
  let arrive: () => void = () => undefined;
  const arrived = new Promise<void>(resolve => {
    arrive = resolve;
  });
  const Screen = lazyScreen(() => arrived.then(() => Details));
  // The async `act` lets the resolved promise and the render it causes settle before the test goes
  // on.
  return { Screen, focused, arrive: () => act(async () => arrive()) };
}

function Home() {
  return <Text testID="HOME">home</Text>;
}

/**
 * The store is online unless a test passes its own. Starting at `Details` leaves nothing behind it
 * in the stack; starting at `Home` gives it a screen to return to.
 */
function renderStack(
  Details: ReturnType<typeof lazyScreen>,
  initialRouteName = 'Home',
  store = patchableStore(network(true)).store,
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={initialRouteName}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Details" component={Details} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return ref;
}

/** The offline queue's notion of the network, which the app goes by. */
const network = (online: boolean) => ({ offline: { online } }) as StatePatch;

/** A screen whose fetches fail until the test lets them through, as a chunk does without a network. */
function flakyScreen() {
  // Read on each call, so `heal` affects the next fetch only; one that has already failed stays
  // failed until something asks again.
  let failing = true;
  const load = vi.fn(async () => {
    if (failing) throw new TypeError('Failed to fetch dynamically imported module');
    // The loaded screen is `Home` itself, so in these tests the `HOME` test id can also mean that
    // `Details` has its code.
    return Home;
  });
  return { Screen: lazyScreen(load), load, heal: () => (failing = false) };
}

describe('lazyScreen', () => {
  describe.each(focusHooks)('with %s', (_name, useFocusHook) => {
    it('gives the screen the focus that opened it while its code was loading, once', async () => {
      const details = deferredScreen(useFocusHook);
      const ref = renderStack(details.Screen);
      await screen.findByTestId('HOME');
      // The route gets its focus now, while only the loading page is mounted and the screen's own
      // hook is not listening yet. That focus has to be handed on when the code arrives.
      act(() => ref.navigate('Details'));
      expect(screen.getByTestId(uiTestIDs.LOADING_PAGE)).toBeTruthy();
      await details.arrive();
      await screen.findByTestId('DETAILS');
      // Exactly one: zero would mean the early focus was lost, two that it was both handed on and
      // heard directly.
      expect(details.focused).toHaveBeenCalledTimes(1);
      // back and in again: one focus each time, the code already there
      act(() => ref.goBack());
      // Going back removed the screen from the stack, so this mounts it anew, with its code
      // present, and brings the total to two.
      act(() => ref.navigate('Details'));
      expect(details.focused).toHaveBeenCalledTimes(2);
    });

    it('gives the first focus to a screen a launch opens first', async () => {
      const details = deferredScreen(useFocusHook);
      // No navigation happens here: the focus comes from the container's initial state, before the
      // code is there.
      renderStack(details.Screen, 'Details');
      await details.arrive();
      await screen.findByTestId('DETAILS');
      expect(details.focused).toHaveBeenCalledTimes(1);
    });
  });

  it('shows code fetched ahead at once, without the loading page, and focuses it once', async () => {
    const details = deferredScreen(useOnRouteWillFocus);
    // The code must arrive first, because `preload` waits for that same promise and would never
    // finish otherwise.
    await details.arrive();
    await details.Screen.preload();
    const ref = renderStack(details.Screen);
    await screen.findByTestId('HOME');
    act(() => ref.navigate('Details'));
    // A synchronous query on purpose: waiting for the screen would hide a loading page shown for a
    // moment.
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
    // The code arrives after its route has left the stack, so there is no focus left to hand on.
    await details.arrive();
    expect(details.focused).not.toHaveBeenCalled();
  });

  it('fetches the code again after a failed fetch', async () => {
    // Three preloads, two fetches: the first rejects and is not kept, the second succeeds, and the
    // third is answered from that success.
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

  describe('a fetch that fails', () => {
    it('online: shows the retry page in its place only, and "Tap Here to Reload" fetches afresh', async () => {
      const flaky = flakyScreen();
      const ref = renderStack(flaky.Screen, 'Details');
      await screen.findByTestId(testIDs.SOMETHING_WENT_WRONG_MESSAGE);
      // The whole list is compared, so the failed fetch must be reported once and under this
      // message alone.
      expect(getMemoryPlatform().crashReporter.errors.map(record => record.error.message)).toEqual([
        'Runtime error in the app script: ScreenCodeLoad',
      ]);
      // the navigator around it goes on
      act(() => ref.navigate('Home'));
      expect(screen.getByTestId('HOME')).toBeTruthy();
      // `Home` was pushed on top of `Details`, so going back shows the failed screen again and
      // removes the other `HOME` from the stack.
      act(() => ref.goBack());
      // Healed before the press, because the button starts the new fetch straight away.
      flaky.heal();
      fireEvent.click(await screen.findByRole('button', { name: 'Tap Here to Reload' }));
      await screen.findByTestId('HOME');
      expect(screen.queryByTestId(testIDs.SOMETHING_WENT_WRONG_MESSAGE)).toBeNull();
      // The first failure and the retry; leaving the failed screen and coming back fetched
      // nothing.
      expect(flaky.load).toHaveBeenCalledTimes(2);
    });

    it('offline: waits on the loading page with the network notice, and loads by itself when the network returns', async () => {
      const flaky = flakyScreen();
      const { store, set } = patchableStore(network(false));
      renderStack(flaky.Screen, 'Details', store);
      const notice = await screen.findByTestId(coreTestIDs.SCREEN_CODE_OFFLINE);
      // The notice joins the loading page instead of replacing it, and there is no reload button,
      // since a retry without a network would only fail again.
      expect(notice.textContent).toContain('No network connection');
      expect(screen.getByTestId(uiTestIDs.LOADING_PAGE)).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Tap Here to Reload' })).toBeNull();
      // nothing worth a crash report while offline
      expect(getMemoryPlatform().crashReporter.errors).toEqual([]);

      // Healed before the network returns, because the store change itself sets off the second
      // fetch.
      flaky.heal();
      set(network(true));
      await screen.findByTestId('HOME');
      expect(screen.queryByTestId(coreTestIDs.SCREEN_CODE_OFFLINE)).toBeNull();
      // One failed fetch and one after the return: nothing is tried in between while offline.
      expect(flaky.load).toHaveBeenCalledTimes(2);
    });

    it('offline: the back button of its loading page leaves for the screen before', async () => {
      const flaky = flakyScreen();
      // Starts at `Home`, so that `Details` is pushed and the back button has somewhere to lead.
      const ref = renderStack(flaky.Screen, 'Home', patchableStore(network(false)).store);
      await screen.findByTestId('HOME');
      act(() => ref.navigate('Details'));
      fireEvent.click(await screen.findByRole('button', { name: 'Back' }));
      await vi.waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Home'));
    });

    it('offline: in a tab it offers no back button, the tab bar being the way out', async () => {
      const flaky = flakyScreen();
      const ref = createNavigationContainerRef<ParamListBase>();
      const Tab = createBottomTabNavigator();
      render(
        <Provider store={patchableStore(network(false)).store}>
          <NavigationContainer ref={ref}>
            <Tab.Navigator backBehavior="history">
              <Tab.Screen name="Home" component={Home} />
              <Tab.Screen name="Details" component={flaky.Screen} />
            </Tab.Navigator>
          </NavigationContainer>
        </Provider>,
      );
      await screen.findByTestId('HOME');
      act(() => ref.navigate('Details'));
      await screen.findByTestId(coreTestIDs.SCREEN_CODE_OFFLINE);
      // Proves that the missing button is due to the screen being in a tab and not to an empty
      // history.
      expect(ref.canGoBack()).toBe(true);
      expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    });
  });
});
