/*
 * Presses "Go to Class" as a reserved member, an unreserved member and a non-member, and checks
 * which link is opened, what is logged and whether a registration is sent. The press helper builds
 * the store, notes the actions passing through its dispatch, renders the button and clicks it.
 * Results are then read from the in-memory platform, which keeps the opened links, and from the
 * recorded alerts and analytics. Opening a link is asynchronous, so the tests wait for the outcome
 * before checking the rest. A last test covers the disabled button shown ahead of the join window.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { LiveStream } from '@/activities/program/programTypes';
import { getMemoryPlatform } from '@/platform/memory';
import { JoinAtTimeButton } from './JoinAtTimeButton';
import { JoinButton } from './JoinButton';
import { alertTexts, analyticsNames } from '@/core/testing/recorded';
import { renderInStack } from '@/core/testing/renderInStack';
import { programMemberStore } from '@/core/testing/signedInStore';

const FAILURE = 'Uh oh! Something went wrong while trying to join the Kavelo LIVE Class. Please try again.';
/**
 * Has no Registrant by default, so the member counts as not having reserved.
 */
const stream = (extra: Partial<LiveStream> = {}): LiveStream => ({
  LiveId: 31,
  Uuid: 'u-31',
  StartTime: new Date(2025, 2, 1, 10, 0).toISOString(),
  Duration: 45,
  JoinUrl: 'https://meet.example.org/class-31',
  ...extra,
});
/**
 * The LiveId in the Registrant is what makes this a reservation. Its JoinUrl may be left undefined
 * while the class keeps its own link, and one failing case below depends on that.
 */
const reserved = (JoinUrl?: string) =>
  stream({ Registrant: { LiveId: 31, JoinUrl, ActivityEventId: 'ev-31' } });

/**
 * Members are the default; only an explicit member: false overrides the eligibility in the store.
 */
function pressJoin(live: LiveStream, options: { member?: boolean; isFromListView?: boolean } = {}) {
  const store = programMemberStore(
    options.member === false ? { userEphemeral: { memberData: { eligibility: { hasKavelo: false } } } } : {},
  );
  const actions: { type: string; payload?: unknown }[] = [];
  const dispatch = store.dispatch;
  // Notes each action and then hands it to the real dispatch, so the state still changes. It is
  // put in place before the render, so the button picks up the wrapped function.
  store.dispatch = ((action: { type: string }) => {
    actions.push(action);
    return dispatch(action as never);
  }) as unknown as typeof store.dispatch;
  const joinSideEffect = vi.fn();
  renderInStack(
    store,
    <JoinButton stream={live} isFromListView={options.isFromListView} joinSideEffect={joinSideEffect} />,
    { routes: ['AccountProfile'] },
  );
  fireEvent.click(screen.getByRole('button', { name: 'Go to Class' }));
  return { store, actions, joinSideEffect };
}

/**
 * Read anew on each call, so that a waiting check sees links opened after the click.
 */
const opened = () => getMemoryPlatform().linking.openedUrls;

describe('Go to Class', () => {
  it("opens a reserved member's own link and logs the join", async () => {
    const { actions, joinSideEffect } = pressJoin(reserved('https://meet.example.org/mine'));
    // The class has a link of its own as well, ending in class-31; the personal one from the
    // Registrant must win.
    await vi.waitFor(() => expect(opened()).toEqual(['https://meet.example.org/mine']));
    expect(joinSideEffect).toHaveBeenCalledTimes(1);
    expect(analyticsNames()).toEqual(['live_virtual_join_class']);
    // The reservation exists already, so joining must not send a second registration.
    expect(actions.map(action => action.type)).not.toContain('REGISTER_FOR_LIVE_CLASS');
  });

  it('registers a member without a reservation while opening the class link', async () => {
    const { actions } = pressJoin(stream(), { isFromListView: true });
    await vi.waitFor(() => expect(opened()).toEqual(['https://meet.example.org/class-31']));
    expect(analyticsNames()).toEqual(['live_list_rsvpFromDirectJoin']);
    // The isJoining flag matters beyond the request: it makes the registration task mark the class
    // done in the schedule once the registration has succeeded.
    expect(actions).toContainEqual({
      type: 'REGISTER_FOR_LIVE_CLASS',
      payload: { LiveId: 31, isJoining: true },
    });
  });

  // In the first case the class link is no substitute for the link missing from the reservation.
  // In the others the member has no reservation, and the class link itself is of a kind that must
  // not be opened.
  it.each<[string, LiveStream]>([
    ['a reserved member whose registration has no link, though the class has one', reserved(undefined)],
    ['a link the app must not open', stream({ JoinUrl: 'javascript:alert(1)' })],
    ['a phone number', stream({ JoinUrl: 'tel:+15550100' })],
    ["a link into the app's own screens", stream({ JoinUrl: '/features/schedule' })],
  ])('fails with the alert for %s', async (_label, live) => {
    pressJoin(live);
    await vi.waitFor(() => expect(alertTexts()).toEqual([FAILURE]));
    expect(opened()).toEqual([]);
    // The whole list is compared, so a failed attempt must not be logged as a join too.
    expect(analyticsNames()).toEqual(['live_failed_join_class']);
    expect(getMemoryPlatform().crashReporter.errors.map(record => record.error.message)).toContainEqual(
      expect.stringContaining('Error joining LIVE class'),
    );
  });

  it('shows a non-member the membership page and nothing else', async () => {
    const { actions, joinSideEffect } = pressJoin(stream(), { member: false });
    expect(await screen.findByText('Becoming a Kavelo Member')).toBeTruthy();
    expect(joinSideEffect).not.toHaveBeenCalled();
    expect(opened()).toEqual([]);
    // Apart from PERSIST_REHYDRATE no action may go out, which also rules out a registration for
    // someone who is not a member.
    expect(actions.filter(action => action.type !== 'PERSIST_REHYDRATE')).toEqual([]);
  });
});

describe('Join at', () => {
  it('names the opening of the window, 15 minutes before the start, and cannot be pressed', () => {
    renderInStack(programMemberStore(), <JoinAtTimeButton stream={stream() as never} />);
    const button = screen.getByRole('button', { name: 'Join at 9:45 am' });
    // The disabled state is read from the ARIA attribute, which is what assistive technology is
    // told.
    expect(button.getAttribute('aria-disabled')).toBe('true');
  });
});
