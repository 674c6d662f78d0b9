/*
 * Renders the tab row with a fixed set of three tabs and checks roles, looks, presses and logged
 * events. Events are read from the in-memory platform's analytics, and the tests count on that
 * list being empty when each begins. Underlines and dots have no role or text, so they are found
 * by their computed border or background.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { getMemoryPlatform } from '@/platform/memory';
import { TabHeader, type TabHeaderTab } from './TabHeader';

/**
 * Week logs an event, Month has a dot and no event, and Log is disabled yet has an event, so
 * silence after pressing it shows that the press was ignored.
 */
const tabs: TabHeaderTab[] = [
  { title: 'Week', accessibilityLabel: 'Week tab', analyticsEvent: 'progress_week_tab' },
  { title: 'Month', accessibilityLabel: 'Month tab', hasDot: true },
  { title: 'Log', accessibilityLabel: 'Log tab', disabled: true, analyticsEvent: 'progress_log_tab' },
];

const loggedNames = () => getMemoryPlatform().analytics.events.map(event => event.name);

describe('TabHeader', () => {
  it('is a tab list whose selected tab is reported, bold and underlined in primary', () => {
    render(<TabHeader tabs={tabs} selectedIndex={1} />);
    expect(screen.getByRole('tablist')).toBeTruthy();
    const month = screen.getByRole('tab', { name: 'Month tab' });
    expect(month.getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('tab', { name: 'Week tab' }).getAttribute('aria-selected')).toBe('false');
    expect(getComputedStyle(screen.getByText('Month')).fontFamily).toBe('OpenSans-Bold');
    expect(getComputedStyle(screen.getByText('Week')).fontFamily).toBe('OpenSans');
    // Each tab draws a 3px underline, selected or not, so the list has three entries in tab order
    // and only the second, the selected Month, is in the primary colour.
    const underlines = [...document.querySelectorAll('div')].filter(
      d => getComputedStyle(d).borderTopWidth === '3px',
    );
    expect(underlines.map(u => getComputedStyle(u).borderTopColor)).toEqual([
      'rgb(255, 255, 255)',
      'rgb(0, 116, 200)',
      'rgb(255, 255, 255)',
    ]);
  });

  it('calls onTabSelected with the index and then logs the tab event, also for the selected tab', async () => {
    // The expectation runs inside the callback, while the press is still being handled, so it
    // checks that no event has been recorded by that time.
    const onTabSelected = vi.fn(() => expect(loggedNames()).toEqual([]));
    render(<TabHeader tabs={tabs} selectedIndex={0} onTabSelected={onTabSelected} />);
    fireEvent.click(screen.getByRole('tab', { name: 'Week tab' }));
    expect(onTabSelected).toHaveBeenCalledWith(0);
    // The component does not await its logging, so the event may turn up after the click has
    // returned.
    await waitFor(() => expect(loggedNames()).toEqual(['progress_week_tab']));
  });

  it('draws a disabled tab in light grey, ignores its presses and logs nothing', async () => {
    const onTabSelected = vi.fn();
    render(<TabHeader tabs={tabs} selectedIndex={0} onTabSelected={onTabSelected} />);
    const log = screen.getByRole('tab', { name: 'Log tab' });
    fireEvent.click(log);
    expect(onTabSelected).not.toHaveBeenCalled();
    expect(log.getAttribute('aria-disabled')).toBe('true');
    expect(getComputedStyle(screen.getByText('Log')).color).toBe('rgb(209, 206, 206)');
    // Gives pending promise callbacks a turn, so that an event logged asynchronously could show up
    // before the list is checked.
    await Promise.resolve();
    expect(loggedNames()).toEqual([]);
  });

  it('marks a tab with something new by a purple dot', () => {
    render(<TabHeader tabs={tabs} selectedIndex={0} />);
    const dots = [...document.querySelectorAll('div')].filter(
      d => getComputedStyle(d).backgroundColor === 'rgb(204, 0, 153)',
    );
    // One match in the whole document, contained in the Month tab, rules out dots on the other
    // two.
    expect(dots).toHaveLength(1);
    expect(screen.getByRole('tab', { name: 'Month tab' }).contains(dots[0])).toBe(true);
  });

  it('highlights no tab when selectedIndex matches none, and casts the shadow only when asked', () => {
    // With three tabs the valid indexes are 0 to 2, so 5 matches none.
    const { rerender } = render(<TabHeader tabs={tabs} selectedIndex={5} />);
    expect(screen.queryAllByRole('tab', { selected: true })).toHaveLength(0);
    expect(getComputedStyle(screen.getByRole('tablist')).boxShadow).not.toBe('');
    // The shadow is on by default, so leaving it out takes an explicit false.
    rerender(<TabHeader tabs={tabs} selectedIndex={5} hasShadow={false} />);
    expect(getComputedStyle(screen.getByRole('tablist')).boxShadow).toBe('');
  });
});
