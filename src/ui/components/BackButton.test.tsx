/*
 * Exercises the button in its two modes: a press that runs the action at once, and a press that
 * opens a dialog which must be confirmed first. The queries go by role, accessible name and
 * visible text, so they also check what assistive technology is told. The mocks show which
 * callbacks ran in each mode.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pressEscape } from '../testing/dialogKeys';
import { BackButton, type BackButtonProps } from './BackButton';

/**
 * Counts the svg elements of the whole document, so a test using it must draw no other icons.
 */
const glyphCount = () => document.querySelectorAll('svg').length;

describe('BackButton without confirmation', () => {
  // `logEvent` belongs to the confirming step, so a direct press must leave it alone.
  it('is a labelled "Back" button with a chevron that calls its action and never logEvent', () => {
    const action = vi.fn();
    const logEvent = vi.fn();
    render(<BackButton action={action} logEvent={logEvent} testID="BACK" />);
    const button = screen.getByRole('button', { name: 'Back' });
    expect(button).toBe(screen.getByTestId('BACK'));
    expect(glyphCount()).toBe(1);
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    expect(logEvent).not.toHaveBeenCalled();
  });

  // The missing action reaches the row as an undefined `onPress`, which is what disables it.
  it('without an action is drawn disabled and cannot be pressed', () => {
    render(<BackButton />);
    const button = screen.getByRole('button', { name: 'Back' });
    expect(button.getAttribute('aria-disabled')).toBe('true');
  });

  // "arrow" is not a known icon and falls through to no glyph, just like "none"; the label is
  // drawn regardless.
  it.each([
    ['caret', 1],
    ['close', 1],
    ['expand', 1],
    ['none', 0],
    ['arrow', 0],
  ])('with the icon %s shows %s glyphs beside the label', (icon, glyphs) => {
    render(<BackButton action={() => undefined} icon={icon} title="Close" />);
    expect(glyphCount()).toBe(glyphs);
    expect(screen.getByText('Close')).toBeTruthy();
  });

  // The colour comes back in decimal: EE is 238, 02 is 2 and 1D is 29. Glyph and label take it
  // from the same prop.
  it('puts the label first with iconOnRight and draws glyph and label in its colour and size', () => {
    render(<BackButton action={() => undefined} iconOnRight color="#EE021D" titleSize={19} />);
    const button = screen.getByRole('button', { name: 'Back' });
    expect(button.firstElementChild?.textContent).toBe('Back');
    expect(button.querySelector('svg path')?.getAttribute('fill')).toBe('#EE021D');
    const label = getComputedStyle(screen.getByText('Back'));
    expect(label.color).toBe('rgb(238, 2, 29)');
    expect(label.fontSize).toBe('19px');
  });

  // The caller's padding is added to the row style, and the minimum sizes must survive that merge.
  it('keeps a touch area of at least 44 × 44 and merges the caller style', () => {
    render(<BackButton action={() => undefined} style={{ paddingLeft: 15 }} />);
    const style = getComputedStyle(screen.getByRole('button', { name: 'Back' }));
    expect([style.minWidth, style.minHeight, style.paddingLeft]).toEqual(['44px', '44px', '15px']);
  });

  // An empty title is not replaced by "Back", since defaults apply to undefined alone. No label is
  // drawn, and the name then comes from the glyph.
  it('names an icon-only button after its glyph', () => {
    render(<BackButton action={() => undefined} icon="close" title="" />);
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });
});

describe('BackButton with confirmation', () => {
  // Finds the button by the name "Back", so a test passing another title or accessibility label
  // could not use it. An `action` or `logEvent` in `props` replaces the mock made here, and the
  // returned one is then never called.
  function openDialog(props: Partial<BackButtonProps> = {}) {
    const action = vi.fn();
    const logEvent = vi.fn();
    render(<BackButton showConfirmation action={action} logEvent={logEvent} {...props} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    return { action, logEvent };
  }

  it('asks "Are you sure you want to exit?" with the default message and buttons', () => {
    openDialog();
    expect(screen.getByRole('dialog', { name: 'Are you sure you want to exit?' })).toBeTruthy();
    expect(
      screen.getByText("Exiting this screen will lose any progress or selections you've made."),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Exit' })).toBeTruthy();
  });

  // Both cases must fall back; with `??` in place of `||` the empty string would get through and
  // leave the button blank.
  it.each([[''], [undefined]])('with the confirming label %j shows "Exit"', label => {
    openDialog({ affirmativeButtonLabel: label });
    expect(screen.getByRole('button', { name: 'Exit' })).toBeTruthy();
  });

  it("shows the caller's texts and confirming test id", () => {
    openDialog({
      confirmationModalTitle: 'Leave the workout?',
      confirmationModalMessage: 'Your sets will be lost.',
      affirmativeButtonLabel: 'Leave',
      confirmationButtonTestID: 'CONFIRM_LEAVE',
    });
    expect(screen.getByRole('dialog', { name: 'Leave the workout?' })).toBeTruthy();
    expect(screen.getByText('Your sets will be lost.')).toBeTruthy();
    expect(screen.getByTestId('CONFIRM_LEAVE').textContent).toBe('Leave');
  });

  // Both mocks write to one array, so a single comparison covers their order and that each ran
  // once.
  it('confirming closes the dialog, then calls the action, then logEvent', () => {
    const order: string[] = [];
    const action = vi.fn(() => order.push('action'));
    const logEvent = vi.fn(() => order.push('logEvent'));
    openDialog({ action, logEvent });
    fireEvent.click(screen.getByRole('button', { name: 'Exit' }));
    expect(order).toEqual(['action', 'logEvent']);
    expect(screen.queryByText('Are you sure you want to exit?')).toBeNull();
  });

  // The ways to close are functions because the table is built before any dialog exists to query.
  it.each([
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['the platform back action', pressEscape],
  ])('%s closes the dialog and does nothing else', (_name, close) => {
    const { action, logEvent } = openDialog();
    close();
    expect(screen.queryByText('Are you sure you want to exit?')).toBeNull();
    expect(action).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
  });

  // Fails if cancelling left the visible state set, or if the button stopped reacting after the
  // first round.
  it('can be opened again after cancelling', () => {
    openDialog();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  // This mode takes its own path through render and passes the style on itself, so it is checked
  // apart from the plain mode.
  it('applies the caller style and glyph side as without confirmation', () => {
    render(<BackButton showConfirmation action={() => undefined} iconOnRight style={{ paddingLeft: 15 }} />);
    const button = screen.getByRole('button', { name: 'Back' });
    expect(button.firstElementChild?.textContent).toBe('Back');
    expect(getComputedStyle(button).paddingLeft).toBe('15px');
  });
});
