/*
 * Renders the step frame in a DOM and checks what a user, a keyboard and a screen reader meet
 * there: roles, names, Tab stops, presses and computed styles. Most cases give the frame one
 * changed prop or pair of props and find its parts by role or label, so they depend on accessible
 * names rather than on markup. The safe-area case wraps the frame in a provider with fixed insets,
 * and the title bar case renders twice to compare the bar before and after.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { describe, expect, it, vi } from 'vitest';
import { tabStops, unnamedTabStops } from '@/core/testing/tabStops';
import { ModalStepLayout } from './ModalStepLayout';

/**
 * Four different non-zero values, so a swapped side, or a top inset that slips in, changes the
 * paddings read back in the safe-area case.
 */
const insets = { top: 47, right: 8, bottom: 34, left: 6 };
const withInsets = (node: ReactNode) => (
  <SafeAreaInsetsContext.Provider value={insets}>{node}</SafeAreaInsetsContext.Provider>
);

describe('ModalStepLayout', () => {
  it('shows the title as a header, the body and a primary "Next" that calls its handler', () => {
    const onNext = vi.fn();
    render(
      <ModalStepLayout title="Pick a time" onNextPress={onNext} onNextTestID="STEP_NEXT">
        <Text>body</Text>
      </ModalStepLayout>,
    );
    expect(screen.getByRole('heading', { name: 'Pick a time' })).toBeTruthy();
    expect(screen.getByText('body')).toBeTruthy();
    const next = screen.getByRole('button', { name: 'Next' });
    expect(next.getAttribute('data-testid')).toBe('STEP_NEXT');
    fireEvent.click(next);
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  // Neither row passes `bodyLabel`, so the title alone decides whether the scrolling body is
  // focusable. With "Pick a time" the stops are the body and then the button; without a title just
  // "Next" remains.
  it.each([
    ['with a title, the body is a Tab stop named by it', 'Pick a time', ['Pick a time', 'Next']],
    ['without one, the body is no Tab stop', undefined, ['Next']],
  ])('%s: no Tab stop goes without a name', (_case, title, stops) => {
    render(
      <ModalStepLayout title={title}>
        <Text>Distance</Text>
        <Text>Miles</Text>
      </ModalStepLayout>,
    );
    // Checked before the exact list, so a stop that lost its name fails here as unnamed and not as
    // a mere difference between lists.
    expect(unnamedTabStops()).toEqual([]);
    expect(tabStops().map(stop => stop.getAttribute('aria-label'))).toEqual(stops);
  });

  it('has no title bar without a title', () => {
    render(
      <ModalStepLayout>
        <Text>body</Text>
      </ModalStepLayout>,
    );
    // `queryByRole` gives null for no match, where `getByRole` would throw before the assertion.
    expect(screen.queryByRole('heading')).toBeNull();
  });

  // A string and an object are truthy, so these rows fail if the layout tests for presence instead
  // of for a function. The explicit tuple type lets values of such different kinds share one
  // column.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['a text', 'back'],
    ['an object', { go: true }],
  ])('with onPreviousPress %s shows only the primary button', (_case, onPreviousPress) => {
    render(
      <ModalStepLayout onPreviousPress={onPreviousPress}>
        <Text>body</Text>
      </ModalStepLayout>,
    );
    expect(screen.getAllByRole('button').map(button => button.getAttribute('aria-label'))).toEqual(['Next']);
  });

  it('puts the secondary button left of the primary, each labelled with its title', () => {
    const onPrevious = vi.fn();
    render(
      <ModalStepLayout onPreviousPress={onPrevious} onPreviousTitle="Back" onNextTitle="Save">
        <Text>body</Text>
      </ModalStepLayout>,
    );
    // `getAllByRole` returns elements in document order, so this comparison checks the order of
    // the two buttons as well as their labels.
    const labels = screen.getAllByRole('button').map(button => button.getAttribute('aria-label'));
    expect(labels).toEqual(['Back', 'Save']);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onPrevious).toHaveBeenCalledTimes(1);
  });

  it.each<[string, object]>([
    ['disabled', { isOnNextDisabled: true }],
    ['loading', { isOnNextLoading: true }],
  ])('ignores presses of "Next" while it is %s', (_case, props) => {
    const onNext = vi.fn();
    render(
      <ModalStepLayout onNextPress={onNext} {...props}>
        <Text>body</Text>
      </ModalStepLayout>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(onNext).not.toHaveBeenCalled();
  });

  it('while loading shows the busy state of "Next", which keeps its label as its name', () => {
    render(
      <ModalStepLayout isOnNextLoading onNextTitle="Book Class">
        <Text>body</Text>
      </ModalStepLayout>,
    );
    // Looking the button up by its own title while it loads is itself a check: it would throw if
    // the spinner's "Loading" replaced the button's name.
    const next = screen.getByRole('button', { name: 'Book Class' });
    expect(next.getAttribute('aria-busy')).toBe('true');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('disables "Previous" when told to', () => {
    const onPrevious = vi.fn();
    render(
      <ModalStepLayout onPreviousPress={onPrevious} isOnPreviousDisabled>
        <Text>body</Text>
      </ModalStepLayout>,
    );
    // No `onPreviousTitle` is passed, so the button is found under the default title "Previous".
    fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
    expect(onPrevious).not.toHaveBeenCalled();
  });

  it('keeps the safe area at the sides and the bottom but not at the top', () => {
    render(
      withInsets(
        <ModalStepLayout testID="STEP" scrollViewTestID="STEP_SCROLL">
          <Text>body</Text>
        </ModalStepLayout>,
      ),
    );
    // The provider's top inset is 47, yet the expected top padding is 0px, because the frame
    // applies just the left, right and bottom insets.
    const style = getComputedStyle(screen.getByTestId('STEP'));
    expect([style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft]).toEqual([
      '0px',
      '8px',
      '34px',
      '6px',
    ]);
    // An exact match shows that the bottom bar lies outside the scroll view; otherwise "Next"
    // would be part of this text.
    expect(screen.getByTestId('STEP_SCROLL').textContent).toBe('body');
  });

  it('shows the geographic input in the title bar, which then casts a shadow', () => {
    const { rerender } = render(
      <ModalStepLayout title="Where?">
        <Text>body</Text>
      </ModalStepLayout>,
    );
    // The heading is a direct child of the title bar, so its parent is the element that carries
    // the shadow style. Another wrapper around the heading would make this read the wrong element.
    const plainBar = screen.getByRole('heading').parentElement!;
    expect(getComputedStyle(plainBar).boxShadow).toBe('');
    rerender(
      <ModalStepLayout title="Where?" geoInput={<Text>search here</Text>}>
        <Text>body</Text>
      </ModalStepLayout>,
    );
    // Looked up again after the rerender, so the check doesn't depend on React having kept the
    // same element.
    const bar = screen.getByRole('heading').parentElement!;
    expect(bar.textContent).toBe('Where?search here');
    // Compares with the empty value instead of a fixed shadow, so the theme's shadow can change
    // without breaking the test.
    expect(getComputedStyle(bar).boxShadow).not.toBe('');
  });
});
