/*
 * Checks the two guards against repeated presses, using fake timers and real button components.
 * The first is the shield, which goes up with a press and comes down once the settle time has
 * passed. The second is the control's own refusal of presses while the promise from its action is
 * open. The settling state lives in the module and outlasts a rendered tree, so each test has to
 * leave it lowered for the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button } from './Button';
import { ConfirmationModal } from './ConfirmationModal';
import { PRESS_SETTLE_MS, PressShield } from './GuardedPressable';
import { ModalButton } from './ModalButton';
import { TextButton } from './TextButton';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Runs the settle timer still waiting, which lowers the shared flag. Going back to real timers
  // first would drop that timer and leave the next test starting with the shield up.
  act(() => vi.runOnlyPendingTimers());
  vi.useRealTimers();
});

const shields = () => screen.queryAllByTestId('PRESS_SHIELD');

describe('one press is one action', () => {
  it.each([
    ['Button', (onPress: () => void) => <Button onPress={onPress}>Save</Button>],
    ['TextButton', (onPress: () => void) => <TextButton onPress={onPress}>Save</TextButton>],
    ['ModalButton', (onPress: () => void) => <ModalButton onPress={onPress}>Save</ModalButton>],
  ])("a %s's press raises the shield over the app until the press has settled", (_kind, control) => {
    const onPress = vi.fn();
    render(
      <>
        {control(onPress)}
        <PressShield />
      </>,
    );
    expect(shields()).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // the second tap of a double tap lands on the shield, whatever the first one brought up
    const [shield] = shields();
    expect(shield.getAttribute('aria-hidden')).toBe('true');
    expect(getComputedStyle(shield).position).toBe('absolute');
    // At 499 ms the shield still stands; the next millisecond completes the 500 and removes it.
    act(() => vi.advanceTimersByTime(PRESS_SETTLE_MS - 1));
    expect(shields()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(shields()).toHaveLength(0);
  });

  it('each press starts the settling again, and a dialog opened by a press has its own shield', () => {
    function Opener({ open }: { open: boolean }) {
      return <ConfirmationModal visible={open} title="Sure?" onConfirmation={() => undefined} />;
    }
    const view = render(
      <>
        <Button onPress={() => undefined}>Save</Button>
        <PressShield />
        <Opener open={false} />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    act(() => vi.advanceTimersByTime(PRESS_SETTLE_MS - 100));
    // The event is dispatched straight at the button, so the raised shield does not stop it. This
    // second press comes at 400 ms and moves the end of settling from 500 to 900.
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    view.rerender(
      <>
        <Button onPress={() => undefined}>Save</Button>
        <PressShield />
        <Opener open />
      </>,
    );
    // The clock now reads 800 ms, past the first press's end but short of the second's, so both
    // shields are still up.
    act(() => vi.advanceTimersByTime(PRESS_SETTLE_MS - 100));
    // over the app and over the dialog
    expect(shields()).toHaveLength(2);
    act(() => vi.advanceTimersByTime(100));
    expect(shields()).toHaveLength(0);
  });

  it('a control whose action answers a promise takes no other press until it has settled', async () => {
    // A placeholder until the first press runs the promise's executor, which puts the real resolve
    // here.
    let finish = () => undefined as void;
    const onPress = vi.fn(() => new Promise<void>(resolve => (finish = resolve)));
    render(<Button onPress={onPress}>Send</Button>);
    const send = () => fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    send();
    // Four settle times rule out the shield as the reason the next press is ignored; only the open
    // promise is left.
    act(() => vi.advanceTimersByTime(PRESS_SETTLE_MS * 4));
    send();
    expect(onPress).toHaveBeenCalledTimes(1);
    // The async act lets the promise's callbacks run, and those free the control. A plain call
    // would leave it still refusing when the next press arrives.
    await act(async () => finish());
    send();
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
