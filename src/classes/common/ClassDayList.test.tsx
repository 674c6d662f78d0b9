/*
 * Renders the one-day class list with plain texts in its slots and checks their order, the day
 * handed on and the pull to refresh. renderList fixes the clock just for the first render and
 * returns the list element with the day callback. The pulls are made of bare touch events, whose
 * distance decides whether a refresh follows.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { setCurrentDateForTests } from '@/core/utils/currentDate';
import { ClassDayList, type ClassDayListRefresh } from './ClassDayList';

function renderList(refresh?: ClassDayListRefresh) {
  // Months count from 0, so this is Monday 3 March 2025. The row then runs from the 3rd to the
  // 9th, which makes "Tue" the selected 4th and "Wed" the 5th.
  setCurrentDateForTests(() => new Date(2025, 2, 3, 8, 0));
  const onDayChange = vi.fn();
  render(
    <ClassDayList
      testID="THE_LIST"
      banner={() => <Text>the banner</Text>}
      selectedDay="2025-03-04"
      onDayChange={onDayChange}
      filters={<Text>the filters</Text>}
      dayContent={<Text>the day</Text>}
      footer={<Text>the footer</Text>}
      refresh={refresh}
    />,
  );
  // The clock can go back at once, because the day row keeps the days of its first render.
  setCurrentDateForTests(null);
  return { onDayChange, list: screen.getByTestId('THE_LIST') };
}

const touchAt = (pageY: number) => ({ identifier: 1, pageX: 50, pageY });
/**
 * A press at y = 100 and a release the given distance lower, with no move between. A distance of
 * 20 is too short to refresh, 90 is enough.
 */
const pull = (list: HTMLElement, distance: number) => {
  fireEvent.touchStart(list, { touches: [touchAt(100)], changedTouches: [touchAt(100)] });
  fireEvent.touchEnd(list, { touches: [], changedTouches: [touchAt(100 + distance)] });
};

describe('the class list of one day at a time', () => {
  it('shows banner, day row, filters, the day and the footer in that order; a day pressed is handed on', () => {
    const { onDayChange, list } = renderList();
    const texts = ['the banner', 'Day Selector', 'the filters', 'the day', 'the footer'];
    const positions = texts.map(text =>
      text === 'Day Selector' ? within(list).getByLabelText(text) : within(list).getByText(text),
    );
    // compareDocumentPosition gives a bit mask; the FOLLOWING bit is set when the second element
    // comes after the first.
    for (let i = 1; i < positions.length; i += 1) {
      expect(
        positions[i - 1].compareDocumentPosition(positions[i]) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
    }
    expect(within(list).getByRole('tab', { name: 'Tue', selected: true })).toBeTruthy();
    fireEvent.click(within(list).getByRole('tab', { name: 'Wed' }));
    expect(onDayChange).toHaveBeenCalledWith('2025-03-05');
  });

  it('refreshes on a long enough pull that starts at the top, with its spinner while refreshing', () => {
    const onRefresh = vi.fn();
    const { list } = renderList({ refreshing: true, onRefresh });
    expect(screen.getByLabelText('Refreshing')).toBeTruthy();
    pull(list, 20);
    expect(onRefresh).not.toHaveBeenCalled();
    pull(list, 90);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // scrolled down, a pull scrolls the list back instead
    const scrollers = list.querySelectorAll<HTMLElement>('[class*="r-overflowY"]');
    const scroller = scrollers[scrollers.length - 1];
    // The position is set by hand, and the scroll event is what tells the list about it.
    scroller.scrollTop = 200;
    fireEvent.scroll(scroller);
    pull(list, 90);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('has no pull to refresh without one', () => {
    const { list } = renderList();
    expect(screen.queryByLabelText('Refreshing')).toBeNull();
    expect(() => pull(list, 90)).not.toThrow();
  });
});
