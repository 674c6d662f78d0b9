/*
 * Checks the option list through its rendered buttons: their order and names, which option a press
 * hands back, and how the selected, loading and disabled flags show. One shared set of three
 * options covers the three flags, one flag per option, so a flag that leaks to a neighbour is
 * noticed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OptionList, type Option } from './OptionList';

describe('OptionList', () => {
  // Adds a field the list doesn't know, to check that callers get their own option type back,
  // extra data included.
  interface Kind extends Option {
    kind: string;
  }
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
    // This option is loading, so the case also shows that loading alone doesn't block a press.
    fireEvent.click(buttons[1]);
    expect(onOptionPress).toHaveBeenCalledWith(options[1]);
  });

  it('marks the selected option, ignores a disabled one and shows a spinner only while loading', () => {
    const onOptionPress = vi.fn();
    render(<OptionList options={options} onOptionPress={onOptionPress} />);
    const [selected, loading, disabled] = screen.getAllByRole('button');
    expect(selected.getAttribute('aria-pressed')).toBe('true');
    // Selected text is white and other text gray, also for the disabled option below.
    expect(getComputedStyle(screen.getByText('Class')).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(screen.getByText('Walk')).color).toBe('rgb(80, 80, 80)');
    fireEvent.click(disabled);
    expect(onOptionPress).not.toHaveBeenCalled();
    expect(screen.getByText('Outdoors')).toBeTruthy();
    expect(screen.getAllByLabelText('Loading')).toHaveLength(1);
    // Exactly one spinner exists, and it must sit inside the loading option's own button.
    expect(loading.contains(screen.getByLabelText('Loading'))).toBe(true);
  });

  // The spinner belongs to the subtitle row, so without a subtitle there is nowhere to show it.
  it('shows no spinner for a loading option without a subtitle', () => {
    render(<OptionList options={[{ title: 'Busy', isLoading: true }]} />);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
