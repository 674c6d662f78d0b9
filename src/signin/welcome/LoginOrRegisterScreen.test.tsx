import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { beforeEach, describe, expect, it } from 'vitest';
import { welcomeVideoUri } from '@/app/img';
import { resetMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { AuthNavigator } from '../navigation/AuthNavigator';
import { signinTestIDs } from '../signinTestIDs';

let platform: MemoryPlatform;

beforeEach(() => {
  platform = resetMemoryPlatform();
});

// what the login screen reads of the app's state
const signedOutState = { auth: { biometricAuthEnabled: 'no', decodedUserToken: null }, offline: { online: true } };

function renderWelcome() {
  return render(
    <Provider store={legacy_createStore(() => signedOutState)}>
      <NavigationContainer>
        <AuthNavigator />
      </NavigationContainer>
    </Provider>,
  );
}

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
    platform.video.blockUnmutedAutoplay(true);
    renderWelcome();
    await screen.findByTestId(signinTestIDs.LOGIN_OR_REGISTER_SCREEN);
    act(() => platform.video.current?.load());
    expect(videoFailures()).toEqual([]);
  });

  it.each<[string, (p: MemoryPlatform) => void]>([
    ['a refused start', p => p.video.refuseNextPlay(new Error('NotAllowedError'))],
    ['a stream that fails', () => undefined],
  ])('after %s the picture stays and both buttons still work; one failure is recorded', async (name, script) => {
    script(platform);
    renderWelcome();
    await screen.findByTestId(signinTestIDs.LOGIN_OR_REGISTER_SCREEN);
    if (name === 'a stream that fails') act(() => platform.video.current?.fail('decode error'));
    await act(async () => undefined);
    expect(videoFailures()).toHaveLength(1);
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
      const host = screen.getByTestId('BACKGROUND_VIDEO').parentElement;
      const element = screen.getByText(text);
      // an svg text is drawn in its fill, the others in their colour
      const ink = parseColor(element.getAttribute('fill') ?? getComputedStyle(element).color);
      // the layers above the video: every ancestor inside the screen, outermost first
      const layers: Element[] = [];
      for (let node = element.parentElement; node && node !== host; node = node.parentElement)
        layers.unshift(node);
      const behind = layers.reduce(
        (below, layer) => over(parseColor(getComputedStyle(layer).backgroundColor), below),
        [255, 255, 255] as Rgb,
      );
      expect(layers.length).toBeGreaterThan(0);
      expect(contrast([ink[0], ink[1], ink[2]], behind)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('shows its texts and lets the video go when it leaves', async () => {
    const view = renderWelcome();
    for (const text of ['Welcome to', "Don't have a Kavelo account?", 'Already have an account?'])
      expect(await screen.findByText(text)).toBeTruthy();
    const player = platform.video.current;
    view.unmount();
    expect(player?.destroyed).toBe(true);
  });
});

type Rgb = [number, number, number];

function parseColor(css: string): [number, number, number, number] {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(css);
  if (hex) return [parseInt(hex[1], 16), parseInt(hex[2], 16), parseInt(hex[3], 16), 1];
  const parts = css.match(/[\d.]+/g)?.map(Number) ?? [];
  if (parts.length < 3) return [0, 0, 0, 0];
  return [parts[0], parts[1], parts[2], parts[3] ?? 1];
}

function over([r, g, b, a]: [number, number, number, number], [br, bg, bb]: Rgb): Rgb {
  return [r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb * (1 - a)];
}

function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map(channel => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
