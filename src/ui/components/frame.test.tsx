/*
 * Checks how the frame components divide the space: the button bar between its buttons, and the
 * screen, modal and loading page around the safe-area insets. The insets come from a context
 * provider with fixed values, so the expected paddings and heights can be written as plain
 * numbers. Positions are read through the order of DOM children and through computed styles, which
 * ties these tests to the nesting of the rendered elements.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { describe, expect, it } from 'vitest';
import { LoadingPage } from './LoadingPage';
import { SafeAreaScreen } from './SafeAreaScreen';
import { SafeModal } from './SafeModal';
import { TwoButtonBar } from './TwoButtonBar';

/**
 * Top and bottom differ, so a component that swapped them would fail.
 */
const insets = { top: 47, right: 0, bottom: 34, left: 0 };
const withInsets = (node: ReactNode) => (
  <SafeAreaInsetsContext.Provider value={insets}>{node}</SafeAreaInsetsContext.Provider>
);

describe('TwoButtonBar', () => {
  it('puts the secondary button left and the primary right in equal shares, 20 apart', () => {
    const { container } = render(
      <TwoButtonBar buttons={{ secondary: <Text>Back</Text>, primary: <Text>Next</Text> }} />,
    );
    const slots = [...container.firstElementChild!.children];
    // The empty text in the middle is the gap element, which has no content of its own.
    expect(slots.map(slot => slot.textContent)).toEqual(['Back', '', 'Next']);
    expect(getComputedStyle(slots[1]).width).toBe('20px');
    // Equal growth alone makes the shares equal here; the test compares the two slots and does not
    // fix the number.
    expect(getComputedStyle(slots[0]).flexGrow).toBe(getComputedStyle(slots[2]).flexGrow);
  });

  it.each([
    ['primary', { primary: <Text>Next</Text> }],
    ['secondary', { secondary: <Text>Back</Text> }],
  ])('with only the %s button gives it the whole bar and no gap', (_name, buttons) => {
    const { container } = render(<TwoButtonBar buttons={buttons} />);
    // One child means that neither an empty slot for the absent button nor the gap was rendered.
    expect(container.firstElementChild!.children).toHaveLength(1);
  });
});

describe('SafeAreaScreen', () => {
  it('without props is white, keeps the top inset and ignores the bottom one', () => {
    const { container } = render(
      withInsets(
        <SafeAreaScreen>
          <Text>content</Text>
        </SafeAreaScreen>,
      ),
    );
    const style = getComputedStyle(container.firstElementChild!);
    expect([style.backgroundColor, style.paddingTop, style.paddingBottom]).toEqual([
      'rgb(255, 255, 255)',
      '47px',
      '0px',
    ]);
  });

  // The bottom is 10 of padding plus the inset of 34, hence 44. The top stays at 10 although the
  // inset is 47, because its policy is "never". The transparent background shows that a given
  // style replaces the default white instead of being merged with it.
  it('replaces the default inset policy and style whole, adding the insets to the given padding', () => {
    const { container } = render(
      withInsets(
        <SafeAreaScreen forceInset={{ bottom: 'always', top: 'never' }} style={{ padding: 10 }}>
          <Text>content</Text>
        </SafeAreaScreen>,
      ),
    );
    const style = getComputedStyle(container.firstElementChild!);
    expect([style.paddingTop, style.paddingBottom, style.backgroundColor]).toEqual([
      '10px',
      '44px',
      'rgba(0, 0, 0, 0)',
    ]);
  });

  // Rendered without withInsets on purpose: a missing context must not make the component throw.
  it('renders outside any safe-area provider or navigator', () => {
    render(
      <SafeAreaScreen>
        <Text>alone</Text>
      </SafeAreaScreen>,
    );
    expect(screen.getByText('alone')).toBeTruthy();
  });
});

describe('SafeModal', () => {
  it('frames its children with strips as high as the top and bottom insets', () => {
    render(
      withInsets(
        <SafeModal visible title="Framed">
          {<Text>inside</Text>}
        </SafeModal>,
      ),
    );
    const inside = screen.getByText('inside');
    // The strips are the first and last siblings of the content, so an element added outside them
    // in the modal would break this lookup.
    const siblings = [...inside.parentElement!.children];
    const strips = [siblings[0], siblings[siblings.length - 1]].map(s => getComputedStyle(s).height);
    expect(strips).toEqual(['47px', '34px']);
  });
});

describe('LoadingPage in the safe area', () => {
  it('keeps its header and spinner inside the insets', () => {
    render(withInsets(<LoadingPage title="Classes" />));
    // The padding is on the first child of the element with the test id, not on that element
    // itself.
    const inner = screen.getByTestId('LOADING_PAGE').firstElementChild!;
    expect([getComputedStyle(inner).paddingTop, getComputedStyle(inner).paddingBottom]).toEqual([
      '47px',
      '34px',
    ]);
  });
});
