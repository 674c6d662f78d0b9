/*
 * These tests render the chart components through `show` and read back what a user would see or
 * hear: texts, computed colours, SVG nodes and accessibility labels. The pure helpers for dates,
 * labels, distances and label positions are checked first with tables of inputs. The components
 * that use such texts follow, ending with the distance chart that combines bars, filter and
 * totals. The filter buttons are found by the same accessible name in two of the suites, so a
 * change to that name breaks both.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInStack } from '@/core/testing/renderInStack';
import { signedInStore } from '@/core/testing/signedInStore';
import { expectTouchableControl } from '@/core/testing/touchArea';
import { colors } from '@/ui/theme/tokens';
import { ActivityChart, labelCentre } from './ActivityChart';
import { ActivityChartFilter } from './ActivityChartFilter';
import { ActivityCountStats } from './ActivityCountChart';
import { ActivityDistanceChart, type ActivityDistanceChartProps } from './ActivityDistanceChart';
import { formatActiveFilterLabel, formatDateRange, formatDistance } from './chartFormat';

/**
 * Turns a token such as "#ff8000" into "rgb(255, 128, 0)", the form `getComputedStyle` reports. It
 * reads two digits at positions 1, 3 and 5, so a short form like "#fff" would give NaN for the
 * last channel.
 */
const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map(i => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};
const show = (element: Parameters<typeof renderInStack>[1]) => renderInStack(signedInStore(), element);

describe('chart texts', () => {
  it.each([
    [[2025, 0, 1], [2025, 0, 2], 'January 1st - January 2nd'],
    [[2025, 1, 3], [2025, 1, 4], 'February 3rd - February 4th'],
    [[2025, 2, 11], [2025, 2, 12], 'March 11th - March 12th'],
    [[2025, 3, 13], [2025, 3, 21], 'April 13th - April 21st'],
    [[2025, 4, 22], [2025, 4, 23], 'May 22nd - May 23rd'],
    [[2025, 6, 31], [2025, 7, 30], 'July 31st - August 30th'],
    [[2024, 1, 26], [2024, 2, 3], 'February 26th - March 3rd'],
    [[2024, 11, 30], [2025, 0, 5], 'December 30th - January 5th'],
  ])('formatDateRange(%j, %j) reads %s', (start, end, text) => {
    // Months count from 0, so [2025, 0, 1] is January 1st. The table covers 11, 12 and 13, which
    // take "th" although 21, 22 and 23 take "st", "nd" and "rd", and a range over New Year, where
    // the text still carries no year.
    const date = ([y, m, d]: number[]) => new Date(y!, m!, d!);
    expect(formatDateRange(date(start), date(end))).toBe(text);
  });

  it.each([
    [90013, 'Walking'],
    [90009, 'Running'],
    [90024, 'Swimming'],
    [90001, 'Biking'],
    [0, 'Activity'],
    [1071, 'Activity'],
  ])('formatActiveFilterLabel(%i) is %s', (typeId, label) => {
    // An id without a name of its own, here 0 and 1071, falls back to "Activity"; the distance
    // chart relies on this when no filter is active.
    expect(formatActiveFilterLabel(typeId)).toBe(label);
  });

  it.each([
    [3.456, '3.46'],
    [2.5, '2.5'],
    [4, '4'],
    [1.005, '1.01'],
    [0.004, '0'],
  ])('a distance of %d shows as %s', (value, text) => {
    // At most two decimals, with trailing zeros dropped. The case 1.005 is the delicate one: its
    // binary value lies just below 1.005, so a plain `toFixed(2)` would give "1.00" instead of the
    // expected "1.01".
    expect(formatDistance(value)).toBe(text);
  });
});

describe('ActivityCountStats', () => {
  it.each([
    [4, 4, '0', colors.baseText],
    [2, 5, '+3', colors.success],
    [5, 2, '-3', colors.danger],
  ])('last %i against %i shows %s in its colour', (previousCount, currentCount, text, color) => {
    show(
      <ActivityCountStats
        previousCount={previousCount}
        currentCount={currentCount}
        timeFrame="Week"
        daysSoFar={2}
      />,
    );
    // The difference is current minus previous: 5 - 2 reads "+3" and 2 - 5 reads "-3". Equal
    // counts give a bare "0" in the base text colour, so neither sign nor success or danger colour
    // may appear there.
    const difference = screen.getByTestId('Difference In Activity Count');
    expect(difference.textContent).toBe(text);
    expect(getComputedStyle(difference).color).toBe(rgb(color));
    expect(screen.getByTestId('Previous Activity Count').textContent).toBe(String(previousCount));
    expect(screen.getByText('DONE')).toBeTruthy();
    expect(screen.getByText('Last Week')).toBeTruthy();
    expect(screen.getByText('Versus This Week')).toBeTruthy();
  });

  it.each([
    [0, '(0 days so far)'],
    [1, '(1 day so far)'],
    [6, '(6 days so far)'],
  ])('%i days read %s', (daysSoFar, text) => {
    // Only 1 takes the singular "day"; 0 is plural like 6.
    show(<ActivityCountStats previousCount={1} currentCount={1} timeFrame="Month" daysSoFar={daysSoFar} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

/**
 * Collects every SVG text in the chart in document order, axis numbers and bar labels mixed, so
 * callers must filter for the kind they want.
 */
const barTexts = () =>
  Array.from(screen.getByTestId('ACTIVITY_CHART').querySelectorAll('text')).map(node => node.textContent);

describe('labelCentre', () => {
  it.each([
    // over its bar's middle where it fits
    [60, '15th', 300, 60],
    // a label over the first bars of a month (14 pt, "1st" about 25 wide) stays inside the plot
    [2.2, '1st', 135, 12.6],
    [133, '31st', 135, 118.2],
    // a plot narrower than the label: it starts at the plot's left edge
    [5, '31st', 20, 16.8],
  ])('over a bar at %d, "%s" in a plot %i wide is centred at %d', (bar, text, width, centre) => {
    // The expected centres follow from a width of 8.4 per character at 14 pt. "1st" is 25.2 wide,
    // so its centre cannot go below 12.6; "31st" is 33.6 wide, so in a plot of 135 it stops at 135
    // - 16.8 = 118.2. In a plot of 20 both limits cannot hold, and the left one wins with 16.8.
    expect(labelCentre(bar, text, width)).toBeCloseTo(centre, 5);
  });
});

describe('ActivityChart', () => {
  const week = ['M', 'T', 'W', 'T', 'F', 'Sa', 'Su'];

  it('writes each count over its bar, whole and halves up, nothing over an empty day', () => {
    show(<ActivityChart xAxisLabels={week} values={[2.5, 0, 1, 0, 0, 0, 2]} />);
    const chart = screen.getByTestId('ACTIVITY_CHART');
    // An empty day still has its rect and an empty text, which keeps bars, counts and labels
    // matched by index.
    expect(chart.querySelectorAll('rect')).toHaveLength(7);
    const counts = Array.from(screen.getByTestId('ACTIVITY_CHART_BAR_COUNTS').querySelectorAll('text'));
    expect(counts.map(node => node.textContent)).toEqual(['3', '', '1', '', '', '', '2']);
    // The screen reader gets the unrounded value: 2.5 here, while the text over the same bar reads
    // "3".
    expect(chart.getAttribute('aria-label')).toBe('M: 2.5, T: 0, W: 1, T: 0, F: 0, Sa: 0, Su: 2');
  });

  it.each([
    [
      [0, 2, 1],
      ['0', '1', '2'],
    ],
    [
      [9, 0, 3],
      ['0', '2', '4', '6', '8'],
    ],
  ])('with values %j the value axis reads %j', (values, ticks) => {
    // The counts over the bars are switched off because they are digits too and would pass the
    // filter for axis numbers below.
    show(<ActivityChart xAxisLabels={['a', '', 'c']} values={values} showValuesOnBars={false} />);
    const texts = barTexts();
    // The axis steps by 1 up to a maximum of 2, and by 2 up to 8 for a maximum of 9, so the top
    // number may lie below the tallest bar.
    expect(texts.filter(text => /^\d+$/.test(text ?? ''))).toEqual(ticks);
    expect(screen.getByTestId('ACTIVITY_CHART').querySelectorAll('line')).toHaveLength(ticks.length);
    // the bar without a label is left unlabelled, and the screen reader hears its position
    expect(texts.filter(text => /^[a-z]$/.test(text ?? ''))).toEqual(['a', 'c']);
    expect(screen.getByTestId('ACTIVITY_CHART').getAttribute('aria-label')).toContain('2: ');
  });

  // Each row wraps its argument once more, so `values` is [0, 0, 0] in the first case and an empty
  // array in the second. Both count as nothing logged, even though seven axis labels are passed.
  it.each([[[0, 0, 0]], [[]]])('with values %j shows the call to log an activity', values => {
    show(<ActivityChart xAxisLabels={week} values={values} />);
    expect(screen.queryByTestId('ACTIVITY_CHART')).toBeNull();
    expect(screen.getByText('You have no logged activities.')).toBeTruthy();
  });
});

const filterButton = (name: string) =>
  screen.getByRole('button', { name: `Activity Chart Filter Toggle ${name}` });

describe('ActivityChartFilter', () => {
  it('draws the four types by whether each is chosen and held, and switches only to another one', () => {
    const setActiveFilter = vi.fn();
    const view = show(
      <ActivityChartFilter
        activeFilter={90013}
        availableFilters={[90013, 90009]}
        setActiveFilter={setActiveFilter}
      />,
    );
    // Returns background, border and icon fill. The first two are computed styles and need `rgb`,
    // while the fill is a raw attribute and is compared with the token itself.
    const look = (name: string) => {
      const circle = filterButton(name).firstElementChild as HTMLElement;
      const style = getComputedStyle(circle);
      return [
        style.backgroundColor,
        style.borderTopColor,
        circle.querySelector('path')?.getAttribute('fill'),
      ];
    };
    // Three looks at once: chosen and available is filled with primary, available only is outlined
    // in primary, and not available is outlined in gray.
    expect(look('Walking')).toEqual([rgb(colors.primary), rgb(colors.primary), colors.white]);
    expect(look('Running')).toEqual([rgb(colors.white), rgb(colors.primary), colors.primary]);
    expect(look('Swimming')).toEqual([rgb(colors.white), rgb(colors.gray), colors.gray]);
    expect(filterButton('Walking').getAttribute('aria-pressed')).toBe('true');
    for (const name of ['Walking', 'Running', 'Swimming', 'Biking'])
      expectTouchableControl(filterButton(name), { testID: false });

    // Pressing the active type must not report a change. Biking is not among the available
    // filters, yet its press is reported like that of Running.
    fireEvent.click(filterButton('Walking'));
    expect(setActiveFilter).not.toHaveBeenCalled();
    fireEvent.click(filterButton('Biking'));
    fireEvent.click(filterButton('Running'));
    expect(setActiveFilter.mock.calls).toEqual([[90001], [90009]]);
    // Without this the second render would leave two buttons of each name on the screen, and
    // `getByRole` throws when it finds more than one.
    view.unmount();

    show(
      <ActivityChartFilter
        activeFilter={90024}
        availableFilters={[90013]}
        setActiveFilter={setActiveFilter}
      />,
    );
    // A type that is chosen but not available is filled like a chosen one, in gray instead of
    // primary.
    expect(look('Swimming')).toEqual([rgb(colors.gray), rgb(colors.gray), colors.white]);
    expect(within(screen.getByLabelText('Activity Chart Filter')).getAllByRole('button')).toHaveLength(4);
  });
});

describe('ActivityDistanceChart', () => {
  // The previous data add up to 1.2 + 2.256 = 3.456 and the current data to 2.5; the totals and
  // differences expected below all derive from these sums.
  const props: ActivityDistanceChartProps = {
    xAxisLabels: ['M', 'T', 'W', 'T', 'F', 'Sa', 'Su'],
    startDate: new Date(2025, 2, 3),
    endDate: new Date(2025, 2, 9),
    timeFrame: 'Week',
    previousData: [0, 1.2, 0, 2.256, 0, 0, 0],
    currentData: [2, 0.5, 0, 0, 0, 0, 0],
    availableFilters: [90013],
    activeFilter: 90013,
    setActiveFilter: () => undefined,
  };

  it('charts the last week and sets this week against it', () => {
    show(<ActivityDistanceChart {...props} />);
    expect(screen.getByText('Distance over last week')).toBeTruthy();
    expect(screen.getByText('Walking distance in miles')).toBeTruthy();
    expect(screen.getByText('March 3rd - March 9th')).toBeTruthy();
    const total = screen.getByLabelText('Total Activity Distance');
    // `textContent` joins neighbouring texts without a space, hence "miTotal".
    expect(total.textContent).toBe('2.5 miTotal This Week');
    const difference = screen.getByLabelText('Difference in Total Activity Distance');
    // 3.456 - 2.5 = 0.956, shown as 0.96 without a sign; the caret alone tells the direction.
    expect(difference.textContent).toBe('0.96 miFrom This Time Last Week');
    expect(within(difference).getByTestId('DECREASE_ICON')).toBeTruthy();
    // distance bars carry no numbers
    expect(screen.queryByTestId('ACTIVITY_CHART_BAR_COUNTS')).toBeNull();
  });

  // 3.5 against 3.456 leaves 0.044, shown as 0.04 with the increase caret. Equal totals show 0
  // with the decrease caret.
  it.each([
    [[3, 0.5, 0, 0, 0, 0, 0], 'INCREASE_ICON', '0.04 mi'],
    [[3.456, 0, 0, 0, 0, 0, 0], 'DECREASE_ICON', '0 mi'],
  ])('this week %j shows the %s caret and %s', (currentData, caret, text) => {
    show(<ActivityDistanceChart {...props} currentData={currentData} />);
    const difference = screen.getByLabelText('Difference in Total Activity Distance');
    expect(within(difference).getByTestId(caret)).toBeTruthy();
    expect(difference.textContent).toContain(text);
  });

  it('without any available type shows no active filter, the call to log, and no totals', () => {
    // `currentData` still comes from `props` and adds up to 2.5, so the missing totals below do
    // not come from an empty current week.
    show(
      <ActivityDistanceChart
        {...props}
        availableFilters={[]}
        activeFilter={0}
        previousData={new Array(7).fill(0)}
      />,
    );
    expect(screen.getByText('Activity distance in miles')).toBeTruthy();
    for (const name of ['Walking', 'Running', 'Swimming', 'Biking']) {
      expect(filterButton(name).getAttribute('aria-pressed')).toBe('false');
    }
    expect(screen.getByText('You have no logged activities.')).toBeTruthy();
    expect(screen.queryByLabelText('Total Activity Distance')).toBeNull();
  });
});
