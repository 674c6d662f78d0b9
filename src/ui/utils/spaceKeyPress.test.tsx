/*
 * Tests the Space key handlers on bare pressables first, then through the kit's check box and tab.
 * Key down and key up are sent separately where their order matters, since the press belongs to
 * the key coming up on the control where it went down.
 */
import { createEvent, fireEvent, render, screen } from '@testing-library/react';
import { Pressable } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { Checkbox } from '../components/Checkbox';
import { TabHeader } from '../components/TabHeader';
import { spaceKeyPress } from './spaceKeyPress';

const press = (element: Element, key: string) => {
  fireEvent.keyDown(element, { key });
  fireEvent.keyUp(element, { key });
};

describe('spaceKeyPress', () => {
  it('presses when a Space that went down on the control comes up, and keeps the page from scrolling', () => {
    const onPress = vi.fn();
    // Sauna has no Space handlers, so a key going down there is never recorded as held.
    render(
      <>
        <Pressable role="checkbox" aria-label="Pool" onPress={onPress} {...spaceKeyPress(onPress)} />
        <Pressable role="checkbox" aria-label="Sauna" onPress={() => undefined} />
      </>,
    );
    const pool = screen.getByRole('checkbox', { name: 'Pool' });
    // Built by hand so that the event can be asked afterwards whether its default, the page
    // scroll, was prevented.
    const down = createEvent.keyDown(pool, { key: ' ' });
    fireEvent(pool, down);
    expect(down.defaultPrevented).toBe(true);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.keyUp(pool, { key: ' ' });
    expect(onPress).toHaveBeenCalledTimes(1);
    // a Space held down elsewhere and let go here presses nothing
    fireEvent.keyDown(screen.getByRole('checkbox', { name: 'Sauna' }), { key: ' ' });
    // The earlier key up already took Pool out of the held set, so this one finds nothing to
    // release.
    fireEvent.keyUp(pool, { key: ' ' });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('presses nothing while disabled, and leaves other keys alone', () => {
    const onPress = vi.fn();
    // The disabled control still records and releases the key; just the call is held back, so
    // nothing is left over for the enabled render below.
    const { rerender } = render(<Pressable role="tab" aria-label="Day" {...spaceKeyPress(onPress, true)} />);
    press(screen.getByRole('tab'), ' ');
    rerender(<Pressable role="tab" aria-label="Day" {...spaceKeyPress(onPress)} />);
    press(screen.getByRole('tab'), 'a');
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('the kit toggles answer Space and Enter alike', () => {
  it.each([' ', 'Enter'])('%j ticks a check box and chooses a tab', key => {
    const onSelect = vi.fn();
    const onTabSelected = vi.fn();
    render(
      <>
        <Checkbox onSelect={onSelect}>Remember me</Checkbox>
        <TabHeader
          tabs={[{ title: 'Week' }, { title: 'Month' }]}
          selectedIndex={0}
          onTabSelected={onTabSelected}
        />
      </>,
    );
    press(screen.getByRole('checkbox', { name: 'Remember me' }), key);
    press(screen.getByRole('tab', { name: 'Month' }), key);
    expect(onSelect).toHaveBeenCalledTimes(1);
    // One call with index 1, the Month tab, also shows that a key is not answered twice, by the
    // pressable and by the added handlers.
    expect(onTabSelected.mock.calls).toEqual([[1]]);
  });
});
