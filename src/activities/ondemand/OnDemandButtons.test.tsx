/*
 * Renders the favourite heart and the start button against a scripted server and checks what a
 * press asks for, logs and opens. Each test hands over a table of answers keyed by method and
 * path, renders the component in a navigation stack with a signed-in store, and then reads the
 * recorded calls, the analytics names or the opened route. The table has to be in place before
 * rendering, because the heart asks for its data as soon as it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openedRoute, renderInStack } from '@/core/testing/renderInStack';
import { analyticsNames } from '@/core/testing/recorded';
import { programMemberStore, signedInStore } from '@/core/testing/signedInStore';
import { OnDemandFavoriteButton, OnDemandStartWorkoutButton } from './OnDemandButtons';
import { media, onDemandServer, type Answer } from '@/core/testing/onDemandServer';
import { uiTestIDs } from '@/ui/uiTestIDs';
import { runQueuedWork } from '@/core/testing/queuedWork';

afterEach(() => {
  vi.restoreAllMocks();
});

const VIDEO = media(5101, 'Seated Strength', 61);
/**
 * The answer for a favourites list holding the given ids. The titles and durations are fillers,
 * since the heart is matched by id.
 */
const favorites = (...ids: number[]) => ({
  body: { Entities: ids.map(id => media(id, 'x', 60)), TotalEntities: ids.length },
});
/**
 * Marks a route the test expects to stay untouched; a request that reaches it throws.
 */
const never: Answer = () => {
  throw new Error('unused');
};

/**
 * Finds the heart under either of its labels, "Save to My Favorites" or "Saved to My Favorites",
 * so a test can hold on to it across a toggle.
 */
const heart = () => screen.getByRole('button', { name: /Save(d)? to My Favorites/ });

function renderHeart(table: Record<string, Answer>, onAdd = vi.fn()) {
  const server = onDemandServer(table);
  renderInStack(programMemberStore(), <OnDemandFavoriteButton mediaId={VIDEO.Id} onAdd={onAdd} />);
  return { server, onAdd };
}

describe('OnDemandFavoriteButton', () => {
  // The label reads "Save" in both cases because no favourite is known, so the disabled state is
  // what keeps a press from adding a video that may already be saved. The second table has no
  // entry for the video record at all.
  it.each([
    [
      'the favourites failed',
      { 'GET ondemand/media/5101': { body: VIDEO }, 'GET ondemand/favorite/media': { status: 500 } },
    ],
    ['the favourites and the video record both failed', { 'GET ondemand/favorite/media': { status: 503 } }],
  ])('stays disabled when %s', async (_name, table) => {
    renderHeart(table);
    await waitFor(() => expect(screen.getByText('Save to My Favorites')).toBeTruthy());
    await act(() => runQueuedWork());
    expect(heart().getAttribute('aria-disabled')).toBe('true');
  });

  // Holds back the video's answer so that the favourites are known first. This separates the two
  // loading conditions: the heart must wait for both.
  it('is disabled while the video record loads, even when the favourites are known', async () => {
    let answerVideo: (() => void) | undefined;
    const server = onDemandServer({ 'GET ondemand/favorite/media': favorites() });
    const get = vi.mocked((await import('@/core/api/clients')).resourceOwnerClient.get);
    // The earlier implementation is kept so that other paths are still answered from the table and
    // recorded in the server's calls. It exists once the server has been set up, hence the order.
    const original = get.getMockImplementation()!;
    get.mockImplementation((path, query) =>
      path === 'ondemand/media/5101'
        ? new Promise(resolve => {
            answerVideo = () => resolve(new Response(JSON.stringify(VIDEO), { status: 200 }));
          })
        : original(path, query),
    );
    renderInStack(programMemberStore(), <OnDemandFavoriteButton mediaId={VIDEO.Id} />);
    await waitFor(() => expect(server.calls).toContain('GET ondemand/favorite/media'));
    await act(() => runQueuedWork());
    expect(heart().getAttribute('aria-disabled')).toBe('true');
    // Releases the held answer; after this the heart may become enabled.
    await act(async () => answerVideo?.());
    await waitFor(() => expect(heart().getAttribute('aria-disabled')).not.toBe('true'));
  });

  it('adds a favourite, calls back once, and shows it only after the refetched favourites hold it', async () => {
    // The favourites answer reads this flag at each request, so the list holds 5101 after the POST
    // and not before. Until then it holds the unrelated id 7, which must not fill the heart.
    let saved = false;
    const { server, onAdd } = renderHeart({
      'GET ondemand/media/5101': { body: VIDEO },
      'GET ondemand/favorite/media': () => (saved ? favorites(5101) : favorites(7)),
      'POST ondemand/favorite/media/5101': () => {
        saved = true;
        return { status: 201 };
      },
    });
    await waitFor(() => expect(heart().getAttribute('aria-disabled')).not.toBe('true'));
    fireEvent.click(heart());
    // Checked straight after the click with no waiting, since the callback runs on the press and
    // not on the server's answer.
    expect(onAdd).toHaveBeenCalledTimes(1);
    await screen.findByRole('button', { name: 'Saved to My Favorites' });
    expect(server.calls.filter(call => call === 'GET ondemand/favorite/media')).toHaveLength(2);
  });

  it('removes a favourite without the callback; a failed removal leaves the heart as it was', async () => {
    const { server, onAdd } = renderHeart({
      'GET ondemand/media/5101': { body: VIDEO },
      'GET ondemand/favorite/media': favorites(5101),
      'DELETE ondemand/favorite/media/5101': { status: 500 },
      'POST ondemand/favorite/media/5101': never,
    });
    await screen.findByRole('button', { name: 'Saved to My Favorites' });
    // The label depends on the favourites alone, while the enabled state also needs the video
    // record, so seeing "Saved" is not enough before clicking.
    await waitFor(() => expect(heart().getAttribute('aria-disabled')).not.toBe('true'));
    fireEvent.click(heart());
    await waitFor(() => expect(server.calls).toContain('DELETE ondemand/favorite/media/5101'));
    await act(() => runQueuedWork());
    expect(onAdd).not.toHaveBeenCalled();
    expect(heart().getAttribute('aria-label')).toBe('Saved to My Favorites');
    // no refetch after a failure
    expect(server.calls.filter(call => call === 'GET ondemand/favorite/media')).toHaveLength(1);
  });
});

describe('OnDemandStartWorkoutButton', () => {
  // The two event names differ so that each test can tell which branch was logged.
  const button = (
    <OnDemandStartWorkoutButton
      mediaId={5101}
      name="Seated Strength"
      memberEvent="member_start"
      nonMemberEvent="fan_start"
    />
  );

  it('takes a member to the on-demand runner of the start-event flow', () => {
    renderInStack(programMemberStore(), button, { routes: ['StartEvent'] });
    fireEvent.click(screen.getByRole('button', { name: 'Start Workout' }));
    expect(openedRoute('StartEvent')).toEqual({
      screen: 'OnDemandActivityCreate',
      params: { eventType: 'On-Demand', id: 5101, name: 'Seated Strength' },
    });
    expect(analyticsNames()).toContain('member_start');
    expect(analyticsNames()).not.toContain('fan_start');
  });

  // This store has no programme membership, so the press must log the fan event and open the modal
  // over the same screen.
  it('shows a non-member the eligibility modal and stays; its check logs the eligibility event', () => {
    const { currentRoute } = renderInStack(signedInStore(), button, {
      routes: ['StartEvent', 'AccountProfile'],
    });
    fireEvent.click(screen.getByRole('button', { name: 'Start Workout' }));
    expect(analyticsNames()).toContain('fan_start');
    expect(currentRoute()).toBe('Here');
    expect(screen.getByTestId(uiTestIDs.NON_MEMBER_MODAL)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Check Eligibility' }));
    expect(analyticsNames()).toContain('onDemand_tapEligibilityCTA');
    // Neither the press nor the eligibility check may have led into the start-event flow.
    expect(openedRoute('StartEvent')).toBeNull();
  });
});
