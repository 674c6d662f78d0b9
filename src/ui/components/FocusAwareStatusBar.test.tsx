import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react';
import type { ComponentProps, ReactNode } from 'react';
import type { StatusBarProps } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { FocusAwareStatusBar } from './FocusAwareStatusBar';
import { SafeAreaScreen } from './SafeAreaScreen';

// The browser has no status bar: the stand-in shows the settings it was given.
vi.mock('react-native', async importOriginal => {
  const original = await importOriginal<typeof import('react-native')>();
  const StatusBar = ({ barStyle, backgroundColor, translucent }: StatusBarProps) => (
    <original.Text testID="STATUS_BAR">{`${barStyle} on ${String(backgroundColor)} ${translucent ? 'translucent' : 'opaque'}`}</original.Text>
  );
  return { ...original, StatusBar };
});

type Listener = () => void;

function fakeScreen(initiallyFocused: boolean) {
  let focused = initiallyFocused;
  const listeners: Record<string, Set<Listener>> = { focus: new Set(), blur: new Set() };
  const navigation = {
    isFocused: () => focused,
    addListener: (type: 'focus' | 'blur', listener: Listener) => {
      listeners[type].add(listener);
      return () => listeners[type].delete(listener);
    },
  } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
  const move = (to: boolean) =>
    act(() => {
      focused = to;
      for (const listener of listeners[to ? 'focus' : 'blur']) listener();
    });
  const wrap = (node: ReactNode) => (
    <NavigationContext.Provider value={navigation}>{node}</NavigationContext.Provider>
  );
  return { wrap, focus: () => move(true), blur: () => move(false), listeners };
}

const shown = () => screen.getByTestId('STATUS_BAR').textContent;

describe('FocusAwareStatusBar', () => {
  it("applies the screen's settings while it is focused and dark content on white while not", () => {
    const navigationScreen = fakeScreen(true);
    const { unmount } = render(
      navigationScreen.wrap(
        <FocusAwareStatusBar barStyle="light-content" backgroundColor="#0074C8" translucent />,
      ),
    );
    expect(shown()).toBe('light-content on #0074C8 translucent');
    navigationScreen.blur();
    expect(shown()).toBe('dark-content on white opaque');
    navigationScreen.focus();
    expect(shown()).toBe('light-content on #0074C8 translucent');
    unmount();
    expect(navigationScreen.listeners.focus.size + navigationScreen.listeners.blur.size).toBe(0);
  });

  it('starts from the focus its screen has when it mounts', () => {
    const navigationScreen = fakeScreen(false);
    render(navigationScreen.wrap(<FocusAwareStatusBar barStyle="light-content" />));
    expect(shown()).toBe('dark-content on white opaque');
  });

  it('counts as focused outside any navigator', () => {
    render(<FocusAwareStatusBar barStyle="light-content" backgroundColor="#000000" />);
    expect(shown()).toBe('light-content on #000000 opaque');
  });

  it('is the first child of SafeAreaScreen, with its barStyle', () => {
    const { container } = render(<SafeAreaScreen barStyle="light-content" />);
    expect(container.firstElementChild!.firstElementChild).toBe(screen.getByTestId('STATUS_BAR'));
    expect(shown()).toBe('light-content on undefined opaque');
  });
});
