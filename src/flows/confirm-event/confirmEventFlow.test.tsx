/*
 * Drives the reservation summary inside its navigator, on a program member's store whose
 * dispatched actions are recorded. No server answers here: a test presses "Finish", checks the
 * recorded registration action, then dispatches the submit, commit or rollback step by hand to
 * move the request on. What it reads afterwards is the screen shown, the busy state of "Finish",
 * the alert texts and the current route. Tests that dispatch steps first wait for the summary, so
 * that the request changes while the summary is mounted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { registerForLiveClassSteps as steps } from '@/activities/program/programRequests';
import { alertTexts } from '@/core/testing/recorded';
import { renderInStack } from '@/core/testing/renderInStack';
import { programMemberStore, recordDispatches } from '@/core/testing/signedInStore';
import { dismissAppAlert, getAppAlerts } from '@/ui/alerts/appAlert';
import { testIDs } from '@/ui/testIDs';
import { ConfirmEventNavigator } from './ConfirmEventNavigator';

const FAILURE =
  'Uh oh! Something went wrong while trying to RSVP to the Kavelo LIVE Class. Please try again.';
/**
 * Two different class ids, so that a step can be sent either for the class on the summary or for
 * one it must ignore.
 */
const OURS = 5540;
const OTHER = 5521;

/**
 * Opens the flow on top of a route called 'Previous', so a closed flow shows as that route being
 * current. Given `params` replace the default set whole and are not merged into it: with { name: 7
 * } there is no LiveId, and `isRegistering` has no effect.
 */
function openSummary(isRegistering = false, params?: object) {
  const store = programMemberStore();
  const dispatched = recordDispatches(store);
  const view = renderInStack(store, ConfirmEventNavigator, {
    name: 'ConfirmEvent',
    previous: true,
    params: {
      screen: 'ConfirmLiveRSVPSummary',
      params: params ?? {
        name: 'Dance Cardio LIVE',
        startTime: new Date(2025, 2, 3, 14, 0).toISOString(),
        eventType: 'Live Virtual Class',
        LiveId: OURS,
        isRegistering,
      },
    },
    headerShown: false,
  });
  const finish = () => screen.getByRole('button', { name: 'Finish' });
  // `act` lets the renders and effects that follow a step finish before the next expectation.
  // `void` drops the dispatch result, so that `act` gets nothing to await and stays synchronous.
  const step = (action: Parameters<typeof store.dispatch>[0]) => act(() => void store.dispatch(action));
  return { store, dispatched, view, finish, step };
}

const registrations = (dispatched: { type: string }[]) =>
  dispatched.filter(action => action.type === 'REGISTER_FOR_LIVE_CLASS');

describe('the LIVE reservation summary', () => {
  it('registers on "Finish", then ends on the success screen without "Close", and "Done" closes the flow', async () => {
    const { dispatched, finish, step, view } = openSummary();
    expect(await screen.findByTestId(testIDs.LIVE_RSVP_CONFIRMATION_SCREEN)).toBeTruthy();
    expect(screen.getByText('Online Class')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    fireEvent.click(finish());
    // The whole list is compared, so a second request from one press would fail as surely as a
    // wrong id.
    expect(registrations(dispatched)).toEqual([
      { type: 'REGISTER_FOR_LIVE_CLASS', payload: { LiveId: OURS, isJoining: false } },
    ]);
    // Submit and commit are separate steps with a render between them: useOnRequestSuccess fires
    // only after a render that saw the request loading, so a commit alone would not count as an
    // ending.
    step(steps.submit({ LiveId: OURS }));
    expect(finish().getAttribute('aria-busy')).toBe('true');
    step(steps.commit({ LiveId: OURS, Registrant: { LiveId: OURS } }));
    // Later queries are limited to the success screen, because the summary below it in the stack
    // can hold the same class name.
    const success = within(await screen.findByTestId(testIDs.CONFIRM_EVENT_SUCCESS_SCREEN));
    expect(success.getByText('Workout scheduled!')).toBeTruthy();
    expect(success.getByText('Dance Cardio LIVE')).toBeTruthy();
    expect(
      success.getByText('We will send you notifications about your workout when the date arrives.'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    fireEvent.click(screen.getByTestId(testIDs.CONFIRM_EVENT_SUCCESS_DISMISS_BUTTON));
    expect(view.currentRoute()).toBe('Previous');
  });

  it("moves for nothing but its own class's registration, and alerts once per failure", async () => {
    const { dispatched, finish, step } = openSummary();
    await screen.findByTestId(testIDs.LIVE_RSVP_CONFIRMATION_SCREEN);
    // another class's registration ends while the summary is open
    step(steps.submit({ LiveId: OTHER }));
    step(steps.commit({ LiveId: OTHER, Registrant: { LiveId: OTHER } }));
    expect(screen.queryByTestId(testIDs.CONFIRM_EVENT_SUCCESS_SCREEN)).toBeNull();
    expect(finish().getAttribute('aria-busy')).not.toBe('true');

    // Both registrations run at once. The failure of 5521 comes first and must neither alert nor
    // end the busy state; only the failure of 5540 gives the one alert.
    fireEvent.click(finish());
    step(steps.submit({ LiveId: OURS }));
    step(steps.submit({ LiveId: OTHER }));
    step(steps.rollback({ LiveId: OTHER, error: { status: 500 } }));
    expect(alertTexts()).toEqual([]);
    expect(finish().getAttribute('aria-busy')).toBe('true');
    step(steps.rollback({ LiveId: OURS, error: { status: 500 } }));
    expect(alertTexts()).toEqual([FAILURE]);
    expect(screen.getByTestId(testIDs.LIVE_RSVP_CONFIRMATION_SCREEN)).toBeTruthy();
    // the member may try again
    fireEvent.click(finish());
    // One request from the press before the failure and one from the press after it.
    expect(registrations(dispatched)).toHaveLength(2);
  });

  it('stays busy when opened during its own registration, and follows that registration to success', async () => {
    const { dispatched, finish, step } = openSummary(true);
    await screen.findByTestId(testIDs.LIVE_RSVP_CONFIRMATION_SCREEN);
    step(steps.submit({ LiveId: OURS }));
    // A press during the running registration must send nothing. The empty list also shows that
    // opening the summary sent no request of its own, yet the commit below still leads to success.
    fireEvent.click(finish());
    expect(registrations(dispatched)).toEqual([]);
    step(steps.commit({ LiveId: OURS, Registrant: { LiveId: OURS } }));
    expect(await screen.findByTestId(testIDs.CONFIRM_EVENT_SUCCESS_SCREEN)).toBeTruthy();
  });

  it('"Previous" closes the whole flow', async () => {
    const { view } = openSummary();
    await screen.findByTestId(testIDs.LIVE_RSVP_CONFIRMATION_SCREEN);
    // The summary is the step the flow was opened on, so going back from it leaves the flow, and
    // no exit question comes first.
    fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
    expect(view.currentRoute()).toBe('Previous');
  });

  // Unlike "Previous", "Close" only opens a question; the route changes after "Exit".
  it('"Close", once confirmed with "Exit", closes the whole flow', async () => {
    const { view } = openSummary();
    await screen.findByTestId(testIDs.LIVE_RSVP_CONFIRMATION_SCREEN);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByText('Are you sure you want to exit?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Exit' }));
    expect(view.currentRoute()).toBe('Previous');
  });

  // The rows lack, in turn, the class id, the name and start, and a usable start: 'soon' is a
  // string, but dayjs finds no valid date in it, so isShownTime turns it down.
  it.each([
    ['without a class', { name: 7 }],
    ['for a class without its name and start', { LiveId: 777 }],
    ['with a start that is no time', { LiveId: OURS, name: 'Dance Cardio LIVE', startTime: 'soon' }],
  ])(
    'opened %s, as from a made-up link, says its failure instead of an empty summary and closes',
    async (_case, params) => {
      const { dispatched, view } = openSummary(false, params);
      // No summary is expected, so there is no screen to wait for; the empty async `act` lets
      // pending effects run before the checks.
      await act(async () => undefined);
      expect(screen.queryByTestId(testIDs.LIVE_RSVP_CONFIRMATION_SCREEN)).toBeNull();
      expect(alertTexts()).toEqual([FAILURE]);
      // Answers the alert with its own first button, the OK to which useFailureWithoutEvent ties
      // the closing of the flow.
      act(() => dismissAppAlert(getAppAlerts()[0].id, getAppAlerts()[0].buttons?.[0]));
      expect(view.currentRoute()).toBe('Previous');
      expect(registrations(dispatched)).toEqual([]);
    },
  );
});
