/*
 * Drives the alert host through the real queue: alerts are raised with `showAppAlert`, answered by
 * click or Escape, and the queue is read back. This relies on the platform being web, since
 * elsewhere alerts go to the system and the queue stays empty.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppAlertHost } from './AppAlertHost';
import { pressEscape } from '../testing/dialogKeys';
import { getAppAlerts, showAppAlert } from './appAlert';

describe('AppAlertHost', () => {
  it('shows alerts one at a time and runs the pressed button after closing', () => {
    render(<AppAlertHost />);
    // Raises another alert from inside the button's action, to show where it lands in the queue.
    const onRetry = vi.fn(() => showAppAlert({ title: 'Raised by the button' }));
    act(() => {
      showAppAlert({
        title: 'Uh oh!',
        message: 'Please try again.',
        buttons: [{ text: 'Retry', onPress: onRetry }],
      });
      showAppAlert({ title: 'Second' });
    });
    expect(screen.getByRole('alert', { name: 'Uh oh!' })).toBeTruthy();
    expect(screen.getByRole('dialog', { name: 'Uh oh!' })).toBeTruthy();
    expect(screen.getByText('Please try again.')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    act(() => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // "Uh oh!" leaves before its action runs, so the new alert is appended behind "Second", which
    // was already waiting.
    expect(getAppAlerts().map(alert => alert.title)).toEqual(['Second', 'Raised by the button']);

    // "Second" was given no buttons, so this is the host's default one.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(screen.getByText('Raised by the button')).toBeTruthy();
  });

  it('the back action closes only a cancelable alert, through its cancel button or onDismiss', () => {
    render(<AppAlertHost />);
    const onCancel = vi.fn();
    const onDismiss = vi.fn();
    act(() => showAppAlert({ title: 'Must answer', buttons: [{ text: 'Yes' }] }));
    pressEscape();
    expect(getAppAlerts()).toHaveLength(1);

    // The first alert has to be answered, or the next would wait behind it and Escape would still
    // go to this one.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Yes' })));
    act(() =>
      showAppAlert({
        title: 'With cancel',
        cancelable: true,
        buttons: [{ text: 'No', style: 'cancel', onPress: onCancel }],
      }),
    );
    pressEscape();
    expect(onCancel).toHaveBeenCalledTimes(1);

    act(() =>
      showAppAlert({ title: 'Without cancel', cancelable: true, buttons: [{ text: 'Go' }], onDismiss }),
    );
    // With no cancel button to press, the alert closes and `onDismiss` is told instead.
    pressEscape();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(getAppAlerts()).toEqual([]);
  });
});
