/*
 * Tests small controls and dialogs by what assistive technology and the user get from them: roles,
 * names, ARIA states, and the callbacks after presses and keys. Several tests render once and then
 * rerender with other props. Their mocks keep counting across that step, so an unchanged count
 * afterwards proves that the second state let nothing through.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { finishModalAnimations, pressEscape } from '../testing/finishModalAnimations';
import { ButtonListModal } from './ButtonListModal';
import { Checkbox } from './Checkbox';
import { ConditionalModal } from './ConditionalModal';
import { Dot } from './Dot';
import { StepProgressBar } from './StepProgressBar';

describe('StepProgressBar', () => {
  // The columns are the given progress, the width of the fill and the announced value. A missing
  // progress counts as 0, and 1.5 is held at 1, so the bar is never wider than its frame and never
  // announces more than 100.
  it.each([
    [0, '0%', '0'],
    [0.25, '25%', '25'],
    [1, '100%', '100'],
    [undefined, '0%', '0'],
    [1.5, '100%', '100'],
  ])('at %s fills %s of the bar', (progress, width, now) => {
    render(<StepProgressBar progress={progress} />);
    const bar = screen.getByRole('progressbar', { name: 'Progress' });
    expect(bar.getAttribute('aria-valuenow')).toBe(now);
    expect(getComputedStyle(bar).height).toBe('10px');
    expect(getComputedStyle(bar.firstElementChild!).width).toBe(width);
  });
});

describe('ButtonListModal', () => {
  // The mocks are created once for the whole group and are not reset between its tests, so a
  // further test that counts presses needs mocks of its own.
  const buttons = [
    { title: 'Walking', onPress: vi.fn(), testID: 'WALKING' },
    { title: 'Swimming', onPress: vi.fn() },
  ];

  it('renders nothing at all while not visible', () => {
    render(<ButtonListModal title="Choose" visible={false} buttons={buttons} />);
    // Looks for the modal container as well as the title, since an empty modal left in the page
    // would still count as rendered.
    expect(document.querySelector('[aria-modal]')).toBeNull();
    expect(screen.queryByText('Choose')).toBeNull();
  });

  it('calls a row with its own title, and closes by its Close link or the back action', () => {
    const onRequestClose = vi.fn();
    render(
      <ButtonListModal
        title="Choose"
        subTitle="One only"
        visible
        onRequestClose={onRequestClose}
        buttons={buttons}
      />,
    );
    finishModalAnimations();
    expect(screen.getByRole('dialog', { name: 'Choose' })).toBeTruthy();
    expect(screen.getByText('One only')).toBeTruthy();
    fireEvent.click(screen.getByTestId('WALKING'));
    expect(buttons[0].onPress).toHaveBeenCalledWith('Walking');
    fireEvent.click(screen.getByRole('button', { name: 'Swimming' }));
    expect(buttons[1].onPress).toHaveBeenCalledWith('Swimming');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    pressEscape();
    // One call from the Close link and one from Escape. The two row presses before them add none,
    // so choosing a row does not close the dialog by itself; the row's handler has to see to that.
    expect(onRequestClose).toHaveBeenCalledTimes(2);
  });
});

describe('Checkbox', () => {
  it.each([
    [false, 'false'],
    [true, 'true'],
  ])('selected %s is reported as checked %s', (selected, checked) => {
    render(<Checkbox selected={selected}>Remember me</Checkbox>);
    const box = screen.getByRole('checkbox', { name: 'Remember me' });
    expect(box.getAttribute('aria-checked')).toBe(checked);
    // The tick is the only svg in the control, so its presence alone tells whether the box looks
    // ticked.
    expect(Boolean(box.querySelector('svg'))).toBe(selected);
  });

  it('calls onSelect, and while disabled ignores presses but still shows its state', () => {
    const onSelect = vi.fn();
    const { rerender } = render(
      <Checkbox selected onSelect={onSelect} accessibilityLabel="Privacy Policy Checkbox" testID="PRIVACY" />,
    );
    fireEvent.click(screen.getByTestId('PRIVACY'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    // The test id is gone in this render, which is why the box is found by role and label from
    // here on.
    rerender(<Checkbox selected disabled onSelect={onSelect} accessibilityLabel="Privacy Policy Checkbox" />);
    const box = screen.getByRole('checkbox', { name: 'Privacy Policy Checkbox' });
    fireEvent.click(box);
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(box.getAttribute('aria-checked')).toBe('true');
    expect(box.getAttribute('aria-disabled')).toBe('true');
  });

  // Key down and key up are both sent, as a real key press does, and together they must toggle
  // only once. In the disabled round the same mock is used, so the expected count stays at `times`
  // and does not double.
  it.each([
    ['Enter', 1],
    [' ', 1],
    ['Tab', 0],
  ])('from the keyboard, %j toggles it %i time(s); while disabled none does', (key, times) => {
    const onSelect = vi.fn();
    const { rerender } = render(<Checkbox onSelect={onSelect}>Remember me</Checkbox>);
    // Finds the box again on each call, because it runs once before and once after the rerender.
    const press = () => {
      const box = screen.getByRole('checkbox', { name: 'Remember me' });
      fireEvent.keyDown(box, { key });
      fireEvent.keyUp(box, { key });
    };
    press();
    expect(onSelect).toHaveBeenCalledTimes(times);
    rerender(
      <Checkbox onSelect={onSelect} disabled>
        Remember me
      </Checkbox>,
    );
    press();
    expect(onSelect).toHaveBeenCalledTimes(times);
  });
});

describe('ConditionalModal', () => {
  // Serves as a probe: its count lives in component state, which survives as long as the component
  // stays mounted.
  function Counter() {
    const [count, setCount] = useState(0);
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="Count" onPress={() => setCount(count + 1)}>
        <Text>{`count ${count}`}</Text>
      </Pressable>
    );
  }

  it("discards the modal and its children's state while hidden", () => {
    const { rerender } = render(
      <ConditionalModal visible>
        <Counter />
      </ConditionalModal>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Count' }));
    expect(screen.getByText('count 1')).toBeTruthy();
    rerender(
      <ConditionalModal visible={false}>
        <Counter />
      </ConditionalModal>,
    );
    expect(document.querySelector('[aria-modal]')).toBeNull();
    rerender(
      <ConditionalModal visible>
        <Counter />
      </ConditionalModal>,
    );
    // A modal that only hid its children would come back with "count 1". Starting at 0 shows that
    // they were unmounted, so anything that must outlast closing has to be kept outside the modal.
    expect(screen.getByText('count 0')).toBeTruthy();
  });
});

describe('Dot', () => {
  it('is an 8 × 8 purple circle, announced as an image only when labelled', () => {
    const { container, rerender } = render(<Dot />);
    const style = getComputedStyle(container.firstElementChild!);
    expect([style.width, style.height, style.backgroundColor]).toEqual(['8px', '8px', 'rgb(204, 0, 153)']);
    // Without a label the dot is mere decoration and must not be announced.
    expect(screen.queryByRole('img')).toBeNull();
    rerender(<Dot accessibilityLabel="Unread" />);
    expect(screen.getByRole('img', { name: 'Unread' })).toBeTruthy();
  });
});
