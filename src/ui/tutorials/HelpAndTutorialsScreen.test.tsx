/*
 * Drives the help screen and a one-page tutorial through their buttons and checks what the user
 * sees next to what the in-memory platform recorded. The screen's own reducer and video player run
 * for real; only navigation is a mock, handed in as a prop. The video tests are about order: the
 * orientation lock has to finish before the player appears or goes away.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import { config } from '@/core/config/config';
import { rootReducer } from '@/core/store/rootReducer';
import { getMemoryPlatform } from '@/platform/memory';
import { FULL_SCREEN_VIDEO_LABEL } from '../video/VideoPlayer';
import { EXIT_FULL_SCREEN_TITLE } from '../video/VideoPlayerView';
import { getFileNameFromPath, hostedStreamUrl } from '../video/videoAddress';
import { HelpAndTutorialsScreen, INTRODUCTION_VIDEO_TITLE } from './HelpAndTutorialsScreen';
import { TutorialScreen } from './TutorialScreen';
import { uiTestIDs } from '../uiTestIDs';

/**
 * Builds a new store for each call, and returns only `navigate` because the rest is reached
 * through `screen` and the memory platform.
 */
function renderHelp() {
  const navigate = vi.fn();
  render(
    <Provider store={createStore(rootReducer)}>
      <HelpAndTutorialsScreen navigation={{ navigate }} />
    </Provider>,
  );
  return { navigate };
}

/**
 * Uses the query form, which gives null for a missing element where the get form would throw, so
 * the same helper can assert both states.
 */
const videoShown = () => screen.queryByTestId(uiTestIDs.FULL_SCREEN_VIDEO) !== null;

describe('HelpAndTutorialsScreen', () => {
  it('lists the tutorials the user may open, each with a "View" link, and opens the one pressed', () => {
    const { navigate } = renderHelp();
    expect(screen.getByRole('heading', { name: 'App Tutorials' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Videos' })).toBeTruthy();
    // Row ids are this prefix, an underscore and the screen name, so the anchored pattern collects
    // the tutorial rows and leaves out the video row, which has an id of its own.
    const rows = screen.getAllByTestId(new RegExp(`^${uiTestIDs.HELP_TUTORIAL_ROW}_`));
    expect(rows).toHaveLength(11);
    for (const row of rows) expect(row.textContent).toMatch(/View$/);
    fireEvent.click(screen.getByRole('button', { name: 'Schedule' }));
    expect(navigate).toHaveBeenCalledWith('ScheduleTutorial');
  });

  it('turns the screen to landscape before showing the introduction video, and back before hiding it', async () => {
    renderHelp();
    const { orientation, video } = getMemoryPlatform();
    expect(videoShown()).toBe(false);
    // The async `act` lets the promise behind the orientation lock settle, so the state set in its
    // callback is rendered before the next assertion.
    await act(
      async () => void fireEvent.click(screen.getByRole('button', { name: INTRODUCTION_VIDEO_TITLE })),
    );
    // the screen turns first; the full-screen player then holds it in landscape
    expect(orientation.lockCalls).toEqual(['landscape', 'landscape']);
    expect(videoShown()).toBe(true);
    expect(screen.getByRole('dialog', { name: FULL_SCREEN_VIDEO_LABEL })).toBeTruthy();
    // The configured page address is reduced to its media id and rebuilt as a stream address; the
    // next assertion pins the literal result, so a mistake shared by both helpers would still
    // show.
    expect(video.current?.source.uri).toBe(hostedStreamUrl(getFileNameFromPath(config.tutorialVideoUrl)!));
    expect(video.current?.source.uri).toBe('/video/embed/medias/12ub4pfbkm.m3u8');

    // the way out sits on the paused picture
    act(() => video.current!.load());
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: EXIT_FULL_SCREEN_TITLE })));
    expect(orientation.lockCalls).toEqual(['landscape', 'landscape', 'portrait']);
    expect(videoShown()).toBe(false);
    // Checks the whole list, not just the current player, so one left behind by the orientation
    // change would fail here too.
    expect(video.players.every(player => player.destroyed)).toBe(true);
  });

  it('shows the player only once the screen has turned', async () => {
    renderHelp();
    const { orientation } = getMemoryPlatform();
    // Starts as a no-op and is replaced by the promise's `resolve` when the mocked lock is called,
    // which lets the test decide when the turn ends.
    let turn: () => void = () => undefined;
    vi.spyOn(orientation, 'lockToLandscape').mockImplementation(
      () => new Promise<void>(resolve => (turn = resolve)),
    );
    await act(
      async () => void fireEvent.click(screen.getByRole('button', { name: INTRODUCTION_VIDEO_TITLE })),
    );
    // The press has been handled but the lock is still pending, so the player must not be there
    // yet.
    expect(videoShown()).toBe(false);
    await act(async () => turn());
    expect(videoShown()).toBe(true);
  });
});

describe('TutorialScreen', () => {
  it('pages through its content and "Done" calls its last step', () => {
    const handleLastStep = vi.fn();
    // With a single page the first is also the last, so "Done" is offered without paging.
    render(<TutorialScreen content={[<Text key="1">One</Text>]} handleLastStep={handleLastStep} />);
    expect(screen.getByTestId(uiTestIDs.TUTORIAL_SCREEN)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(handleLastStep).toHaveBeenCalledTimes(1);
  });
});
