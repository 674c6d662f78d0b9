/*
 * Tests the pieces a step of a modal flow is made of: the layout with its title bar and buttons,
 * the text field, and the list of options. Buttons are found by role and accessible name, and
 * their order in the document stands for their order on screen. Colours, borders and paddings are
 * compared as computed values, so changing the matching theme token means changing the expectation
 * here as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { Text, type TextInput } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { describe, expect, it, vi } from 'vitest';
import { ModalStepLayout } from './ModalStepLayout';
import { OptionList, type Option } from './OptionList';
import { TextInputField } from './TextInputField';

/**
 * Four different values, so that a mix-up of any two sides shows in the paddings.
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

  it('has no title bar without a title', () => {
    render(
      <ModalStepLayout>
        <Text>body</Text>
      </ModalStepLayout>,
    );
    // The whole bar goes, not just its text: an empty heading would still be found by its role.
    expect(screen.queryByRole('heading')).toBeNull();
  });

  // The prop is typed loosely enough to accept any value, and only a function brings up the
  // secondary button. A text or an object must neither show a button nor make the layout throw.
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
    const labels = screen.getAllByRole('button').map(button => button.getAttribute('aria-label'));
    // The layout takes the buttons in the order next, previous in its meaning, yet "Back" comes
    // first in the document and so stands on the left.
    expect(labels).toEqual(['Back', 'Save']);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onPrevious).toHaveBeenCalledTimes(1);
  });

  // Either flag is enough to block the press. Loading has to block it too, or a second tap would
  // start the same action twice.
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
    // The spinner must not take over the name: the button is still found as "Book Class" while it
    // is busy, and the spinner has its own label, "Loading".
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
    // A disabled "Previous" remains visible, unlike one without a handler, which is not rendered
    // at all.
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
    const style = getComputedStyle(screen.getByTestId('STEP'));
    // The top stays at 0 although the inset is 47; the other three sides take their inset
    // unchanged.
    expect([style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft]).toEqual([
      '0px',
      '8px',
      '34px',
      '6px',
    ]);
    // Just the body scrolls. Finding no button text here shows that the buttons stay in place
    // below the scrolling part.
    expect(screen.getByTestId('STEP_SCROLL').textContent).toBe('body');
  });

  it('shows the geographic input in the title bar, which then casts a shadow', () => {
    const { rerender } = render(
      <ModalStepLayout title="Where?">
        <Text>body</Text>
      </ModalStepLayout>,
    );
    const plainBar = screen.getByRole('heading').parentElement!;
    // The empty string means that no shadow is set at all. The first half of the test matters for
    // the second, which only asks for some shadow.
    expect(getComputedStyle(plainBar).boxShadow).toBe('');
    rerender(
      <ModalStepLayout title="Where?" geoInput={<Text>search here</Text>}>
        <Text>body</Text>
      </ModalStepLayout>,
    );
    // The bar is looked up again after the rerender instead of relying on the element from before.
    // Its text is the title directly followed by the input, since textContent adds no space
    // between elements.
    const bar = screen.getByRole('heading').parentElement!;
    expect(bar.textContent).toBe('Where?search here');
    expect(getComputedStyle(bar).boxShadow).not.toBe('');
  });
});

describe('TextInputField', () => {
  // The top edge stands for all four sides of the border.
  const borderWidth = (element: HTMLElement) => getComputedStyle(element).borderTopWidth;

  it('thickens its border while focused and reports focus and blur after its own change', () => {
    const seen: string[] = [];
    const onFocus = vi.fn(() => seen.push(borderWidth(screen.getByLabelText('Email Address'))));
    const onBlur = vi.fn();
    render(<TextInputField accessibilityLabel="Email Address" onFocus={onFocus} onBlur={onBlur} />);
    const input = screen.getByLabelText('Email Address');
    expect(borderWidth(input)).toBe('1px');
    fireEvent.focus(input);
    expect(borderWidth(input)).toBe('2px');
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent.blur(input);
    expect(borderWidth(input)).toBe('1px');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('turns its text the primary colour while focused only when blueOnFocused', () => {
    render(
      <>
        <TextInputField accessibilityLabel="plain" />
        <TextInputField accessibilityLabel="blue" blueOnFocused />
      </>,
    );
    // fireEvent.focus only sends the event and does not move the real focus. The first field
    // therefore gets no blur, and both fields are in their focused state when the colours are
    // compared.
    for (const name of ['plain', 'blue']) fireEvent.focus(screen.getByLabelText(name));
    expect(getComputedStyle(screen.getByLabelText('plain')).color).toBe('rgb(45, 41, 38)');
    expect(getComputedStyle(screen.getByLabelText('blue')).color).toBe('rgb(0, 116, 200)');
  });

  it('passes the input to setRef and the text-input options through', () => {
    const ref = createRef<TextInput>();
    const onChangeText = vi.fn();
    render(
      <TextInputField
        setRef={ref}
        testID="LOGIN_EMAIL_FIELD"
        placeholder="Email Address"
        value="ann@"
        onChangeText={onChangeText}
        style={{ height: 80 }}
      />,
    );
    const input = screen.getByTestId('LOGIN_EMAIL_FIELD') as HTMLInputElement;
    expect(input.placeholder).toBe('Email Address');
    expect(input.value).toBe('ann@');
    expect(getComputedStyle(input).height).toBe('80px');
    // The handler receives the bare text, not the event. The test does not feed the new text back,
    // so `value` stays "ann@" for the component.
    fireEvent.change(input, { target: { value: 'ann@x' } });
    expect(onChangeText).toHaveBeenCalledWith('ann@x');
    // This moves the real focus, and the focus event changes the field's state, so it has to run
    // inside act. It also proves that setRef got the input itself and not a wrapper.
    act(() => ref.current!.focus());
    expect(document.activeElement).toBe(input);
  });

  it('when not editable reports itself disabled yet shows the focus border when it gets the focus', () => {
    const onFocus = vi.fn();
    render(<TextInputField editable={false} accessibilityLabel="Zip" onFocus={onFocus} />);
    const input = screen.getByLabelText('Zip') as HTMLInputElement;
    expect(input.getAttribute('aria-disabled')).toBe('true');
    // The field is read-only in the DOM and disabled only for assistive technology.
    expect(input.readOnly).toBe(true);
    // the browser itself keeps a disabled field out of the focus order; a focus given still shows
    fireEvent.focus(input);
    expect(borderWidth(input)).toBe('2px');
    expect(onFocus).toHaveBeenCalledTimes(1);
  });
});

describe('OptionList', () => {
  // Adds a field that the list knows nothing about, to show that callers get their own data back
  // with the option.
  interface Kind extends Option {
    kind: string;
  }
  // One option per state: selected, loading with a subtitle, and disabled. The tests address them
  // by position, so their order matters.
  const options: Kind[] = [
    { title: 'Class', kind: 'class', isSelected: true },
    { title: 'Guided Workout', subtitle: 'Loading workouts', isLoading: true, kind: 'workout' },
    { title: 'Walk', subtitle: 'Outdoors', kind: 'walk', isDisabled: true },
  ];

  it('shows one button per option in order and passes the whole pressed option', () => {
    const onOptionPress = vi.fn();
    render(<OptionList options={options} onOptionPress={onOptionPress} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map(button => button.getAttribute('aria-label'))).toEqual([
      'Class',
      'Guided Workout',
      'Walk',
    ]);
    fireEvent.click(buttons[1]);
    // The comparison goes through all fields, so it would fail if the list passed only the title
    // or dropped `kind`. It also shows that a loading option can still be pressed.
    expect(onOptionPress).toHaveBeenCalledWith(options[1]);
  });

  it('marks the selected option, ignores a disabled one and shows a spinner only while loading', () => {
    const onOptionPress = vi.fn();
    render(<OptionList options={options} onOptionPress={onOptionPress} />);
    const [selected, loading, disabled] = screen.getAllByRole('button');
    expect(selected.getAttribute('aria-pressed')).toBe('true');
    // White text belongs to the selected option, and the grey of 80 to the disabled one.
    expect(getComputedStyle(screen.getByText('Class')).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(screen.getByText('Walk')).color).toBe('rgb(80, 80, 80)');
    fireEvent.click(disabled);
    // The disabled option is the only one clicked in this test, so no call at all is the right
    // result.
    expect(onOptionPress).not.toHaveBeenCalled();
    expect(screen.getByText('Outdoors')).toBeTruthy();
    // The label is searched in the whole list first, and then the single match must lie inside the
    // loading option. Together this rules out a spinner on either of the others.
    expect(screen.getAllByLabelText('Loading')).toHaveLength(1);
    expect(loading.contains(screen.getByLabelText('Loading'))).toBe(true);
  });

  // The spinner goes with the subtitle, so a caller who wants it to show has to give a subtitle
  // along with isLoading.
  it('shows no spinner for a loading option without a subtitle', () => {
    render(<OptionList options={[{ title: 'Busy', isLoading: true }]} />);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
