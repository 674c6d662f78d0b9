/*
 * Tests the loading page's optional time-out and header on a fake clock. The timer cases stop just
 * short of the due moment and then pass it, so both an early and a repeated call would show.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingPage } from './LoadingPage';

describe('LoadingPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows a labelled spinner and no header controls without props', () => {
    render(<LoadingPage />);
    expect(screen.getByTestId('LOADING_PAGE')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    // Without a callback no timer may be left waiting.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('calls onTimeout once when the time-out passes', () => {
    const onTimeout = vi.fn();
    render(<LoadingPage onTimeout={onTimeout} timeout={500} />);
    act(() => vi.advanceTimersByTime(499));
    expect(onTimeout).not.toHaveBeenCalled();
    // Far more than one further period passes, so a repeating timer would be caught.
    act(() => vi.advanceTimersByTime(10000));
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  it('waits 3000 ms by default and never calls onTimeout after it unmounts', () => {
    const onTimeout = vi.fn();
    const { unmount } = render(<LoadingPage onTimeout={onTimeout} />);
    act(() => vi.advanceTimersByTime(2999));
    // One millisecond before the default is due; unmounting has to cancel the timer.
    unmount();
    act(() => vi.advanceTimersByTime(5000));
    expect(onTimeout).not.toHaveBeenCalled();
  });

  it('starts the time-out afresh when it changes', () => {
    const onTimeout = vi.fn();
    const { rerender } = render(<LoadingPage onTimeout={onTimeout} timeout={1000} />);
    act(() => vi.advanceTimersByTime(800));
    // At 800 ms the new value restarts the wait, making it due at 800 + 1001 = 1801. At 1600 the
    // old timer would already have fired; the last 201 ms reach 1801 exactly.
    rerender(<LoadingPage onTimeout={onTimeout} timeout={1000 + 1} />);
    act(() => vi.advanceTimersByTime(800));
    expect(onTimeout).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(201));
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  it('shows the title and a back button that runs its action', () => {
    const back = vi.fn();
    render(<LoadingPage title="Classes" backButtonAction={back} />);
    expect(screen.getByRole('heading', { name: 'Classes' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
