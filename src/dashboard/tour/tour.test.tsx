/*
 * Runs the tour tooltip inside the in-memory overlay with seven stand-alone controls and a real
 * signed-in store. A button starts the tour, helpers press the tooltip's buttons by name, and the
 * checks read the dialog, the focus and the recorded dispatches. Two module-level variables link
 * the tests to the mounted tree: one changes the focus flag from outside, the other logs the order
 * of stopping and storing.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { Provider } from 'react-redux';
import { SEEN_COACHMARKS } from '@/core/navigation/tutorialsSlice';
import { recordDispatches, signedInStore } from '@/core/testing/signedInStore';
import { CoachMarkOverlay, CoachMarkTarget, useCoachMarks, type CoachMarkTooltipProps } from '@/platform/CoachMarkOverlay';
import { AppText } from '@/ui/components/AppText';
import { coachmarkStepAt, coachmarkStepName, coachmarkSteps } from './coachmarkSteps';
import { CoachmarksTooltip } from './CoachmarksTooltip';
import { PROFILE_TEXT } from './ProfileButtonComponent';

/**
 * Shows the current step's name as text, so a test can tell where the tour stands by looking for
 * 'tab-2' or 'idle'.
 */
function Starter() {
  const { start, currentStep } = useCoachMarks();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Start" onPress={start}>
      <AppText>{currentStep?.name ?? 'idle'}</AppText>
    </Pressable>
  );
}

/**
 * Reassigned on each render of Tour, so it drives the tour rendered last; it does nothing before
 * the first render.
 */
let setFocused: (focused: boolean) => void = () => undefined;
/**
 * Shared by all cases in this file, so a test that compares it must empty it first.
 */
const calls: string[] = [];

// Registered out of order and far apart in the tree, as the tab buttons and header buttons are.
function Tour() {
  const [focused, setIsFocused] = useState(true);
  setFocused = setIsFocused;
  const renderTooltip = (props: CoachMarkTooltipProps) => (
    <CoachmarksTooltip
      {...props}
      handleStop={() => {
        // Logged before the overlay's own stop runs, so the entry marks when the tooltip asked for
        // the end.
        calls.push('stop');
        props.handleStop();
      }}
      isFocused={focused}
    />
  );
  // Step 7 has a null description in the step table, so its text has to come from the control, as
  // the header button supplies it.
  const texts: Record<number, string> = { 6: '', 7: PROFILE_TEXT };
  return (
    <CoachMarkOverlay renderTooltip={renderTooltip}>
      <Starter />
      {[7, 3, 1, 6, 2, 5, 4].map(order => (
        <CoachMarkTarget
          key={order}
          name={coachmarkStepName(order)}
          order={order}
          text={texts[order] ?? coachmarkStepAt(order)?.description ?? ''}
        >
          <Pressable accessibilityRole="button" accessibilityLabel={`control ${order}`}>
            <AppText>{`control ${order}`}</AppText>
          </Pressable>
        </CoachMarkTarget>
      ))}
    </CoachMarkOverlay>
  );
}

/**
 * The recorder is attached before rendering, so dispatches made while mounting are caught as well.
 */
function renderTour(seenCoachmarks = false) {
  const store = signedInStore({ tutorials: { seenCoachmarks } });
  const dispatched = recordDispatches(store);
  render(
    <Provider store={store}>
      <Tour />
    </Provider>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'Start' }));
  return { store, dispatched };
}

const dialog = () => screen.queryByRole('dialog');
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Assumes the tour stands at step 1: walkTo(7) presses Next six times, and walkTo(1) presses
 * nothing.
 */
const walkTo = (order: number) => {
  for (let n = 1; n < order; n++) press('Next');
};

describe('the tab tour', () => {
  it.each([
    [1, 'Home', coachmarkSteps[1].description, false, 'Next'],
    [6, 'Messages', coachmarkSteps[6].description, true, 'Next'],
    [7, 'Profile', PROFILE_TEXT, true, 'Done'],
  ])('step %i shows %s, its text, Previous: %s, and %s', (order, title, text, hasPrevious, forward) => {
    renderTour();
    walkTo(order);
    const shown = dialog() as HTMLElement;
    expect(shown.getAttribute('aria-label')).toBe(title);
    expect(shown.textContent).toContain(text);
    expect(screen.queryByRole('button', { name: 'Previous' }) !== null).toBe(hasPrevious);
    expect(screen.getByRole('button', { name: forward })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Skip Tutorial' })).toBeTruthy();
  });

  it('starts at the lowest order, walks both ways and moves the focus into the tooltip', () => {
    renderTour();
    expect(screen.getByText('tab-1')).toBeTruthy();
    // The focus lands on the element around the dialog, not on the dialog itself.
    expect(dialog()?.parentElement).toBe(document.activeElement);
    press('Next');
    press('Next');
    expect(screen.getByText('tab-3')).toBeTruthy();
    press('Previous');
    expect(screen.getByText('tab-2')).toBeTruthy();
  });

  it.each(['Skip Tutorial', 'Done'])('"%s" ends the tour, then records it seen', button => {
    const { store, dispatched } = renderTour();
    // Only the last step offers Done, so that case walks to 7 first, while skipping happens at
    // step 1. This is why the focus is expected on control 7 or control 1 below.
    if (button === 'Done') walkTo(7);
    calls.length = 0;
    // Subscribed just for the press, so the exact list also proves that the store notified once,
    // and after the stop.
    const unsubscribe = store.subscribe(() => calls.push('stored'));
    press(button);
    unsubscribe();
    expect(calls).toEqual(['stop', 'stored']);
    expect(dialog()).toBeNull();
    // the focus goes to the control the tour showed last, not back to the page
    expect(document.activeElement).toBe(
      screen.getByRole('button', { name: button === 'Done' ? 'control 7' : 'control 1' }),
    );
    expect(dispatched.filter(action => action.type === SEEN_COACHMARKS)).toHaveLength(1);
    expect(store.getState().tutorials.seenCoachmarks).toBe(true);
  });

  it('losing focus stops an unseen tour without recording it, and leaves a seen one alone', () => {
    const unseen = renderTour(false);
    act(() => setFocused(false));
    expect(dialog()).toBeNull();
    expect(unseen.dispatched.some(action => action.type === SEEN_COACHMARKS)).toBe(false);
    // Takes the first tour's markup out of the page, so that looking up the Start button finds
    // just the second one. From the next render on, setFocused belongs to the second tour.
    document.body.innerHTML = '';

    renderTour(true);
    act(() => setFocused(false));
    expect(dialog()).not.toBeNull();
  });
});
