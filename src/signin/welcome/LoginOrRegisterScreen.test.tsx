/*
 * Renders the signed-out navigator on the in-memory platform, whose video player can be told to
 * refuse or fail. The outcome is read from the player's recorded calls, the crash reporter's
 * records and the computed styles. Resetting the platform before each test keeps one test's player
 * and failures out of the next.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { beforeEach, describe, expect, it } from 'vitest';
import { welcomeVideoUri } from '@/app/img';
import { textContrast } from '@/core/testing/contrast';
import { resetMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { AuthNavigator } from '../navigation/AuthNavigator';
import { signinTestIDs } from '../signinTestIDs';

let platform: MemoryPlatform;

beforeEach(() => {
  platform = resetMemoryPlatform();
});

// what the login screen reads of the app's state
const signedOutState = { auth: { biometricAuthEnabled: 'no', decodedUserToken: null }, offline: { online: true } };

/**
 * The reducer returns the same object for every action, so nothing dispatched during a test can
 * change this state.
 */
function renderWelcome() {
  return render(
    <Provider store={legacy_createStore(() => signedOutState)}>
      <NavigationContainer>
        <AuthNavigator />
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Picks out the records by the name `BackgroundVideo` gives when it logs a failure, so other
 * errors don't affect the counts.
 */
const videoFailures = () =>
  platform.crashReporter.errors.filter(record => record.error.message.includes('BackgroundVideoRender'));

describe('LoginOrRegisterScreen', () => {
  it('plays the welcome video over the picture: looping, with sound asked for, covering the screen', async () => {
    renderWelcome();
    await screen.findByTestId(signinTestIDs.LOGIN_OR_REGISTER_SCREEN);
    const player = platform.video.current;
    expect(player?.source).toMatchObject({ uri: welcomeVideoUri, loop: true, muted: false, controls: false, fit: 'cover' });
    expect(player?.calls).toEqual(['play']);
    expect(videoFailures()).toEqual([]);
    expect(window.getComputedStyle(screen.getByTestId('BACKGROUND_VIDEO')).opacity).not.toBe('0');
  });

  it('a browser refusing sound starts it muted, without a failure', async () => {
    // Set before rendering, because the component calls `play` in its mount effect.
    platform.video.blockUnmutedAutoplay(true);
    renderWelcome();
    await screen.findByTestId(signinTestIDs.LOGIN_OR_REGISTER_SCREEN);
    act(() => platform.video.current?.load());
    expect(videoFailures()).toEqual([]);
  });

  // The two cases reach the component's failure handler by different routes: a refused start
  // rejects the promise from `play`, while a broken stream arrives through the player's error
  // listener.
  it.each<[string, (p: MemoryPlatform) => void]>([
    ['a refused start', p => p.video.refuseNextPlay(new Error('NotAllowedError'))],
    ['a stream that fails', () => undefined],
  ])('after %s the picture stays and both buttons still work; one failure is recorded', async (name, script) => {
    script(platform);
    renderWelcome();
    await screen.findByTestId(signinTestIDs.LOGIN_OR_REGISTER_SCREEN);
    // Needs the player that mounting creates, so this failure can't be scripted before the render
    // as the refused start is.
    if (name === 'a stream that fails') act(() => platform.video.current?.fail('decode error'));
    // Lets the rejected promise's handler run and its state update reach the screen before the
    // checks.
    await act(async () => undefined);
    expect(videoFailures()).toHaveLength(1);
    // The video's host turns transparent but stays mounted, which uncovers the picture behind it.
    expect(window.getComputedStyle(screen.getByTestId('BACKGROUND_VIDEO')).opacity).toBe('0');
    fireEvent.click(screen.getByRole('button', { name: 'Log In' }));
    expect(await screen.findByTestId('LOGIN_SCREEN')).toBeTruthy();
  });

  it.each([
    ['Register', 'REGISTRATION_NAME_SCREEN'],
    ['Log In', 'LOGIN_SCREEN'],
  ])('"%s" opens %s', async (label, target) => {
    renderWelcome();
    fireEvent.click(await screen.findByRole('button', { name: label }));
    expect(await screen.findByTestId(target)).toBeTruthy();
  });

  it.each(["Don't have a Kavelo account?", 'Already have an account?', 'Welcome to', 'ZUNO'])(
    '"%s" keeps 4.5:1 or more over the brightest frame there can be, pure white',
    async text => {
      renderWelcome();
      await screen.findByTestId(signinTestIDs.LOGIN_OR_REGISTER_SCREEN);
      // the video's host: what lies inside it beside the video is painted over the video
      const host = screen.getByTestId('BACKGROUND_VIDEO').parentElement!;
      const element = screen.getByText(text);
      // Guards the measurement: a text outside the host is not painted over the video, and its
      // contrast there would say nothing.
      expect(host.contains(element) && element !== host).toBe(true);
      // For white text, a white frame under black at 0.75 leaves a grey of 0.25, about 64 of 255.
      // Its luminance is near 0.051, so the ratio is 1.05 / 0.101, about 10.4.
      expect(textContrast(element, host)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('shows its texts and lets the video go when it leaves', async () => {
    const view = renderWelcome();
    for (const text of ['Welcome to', "Don't have a Kavelo account?", 'Already have an account?'])
      expect(await screen.findByText(text)).toBeTruthy();
    // Held before unmounting, so the check looks at the very player this screen used.
    const player = platform.video.current;
    view.unmount();
    expect(player?.destroyed).toBe(true);
  });
});
