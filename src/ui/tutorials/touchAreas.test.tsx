/*
 * Renders the carousels, the help screen and the video players one by one and holds every button
 * found to the shared touch-target check. Each row brings an element and a step that puts it into
 * the state worth checking, and the body then runs the same way for all rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { describe, expect, it } from 'vitest';
import { rootReducer } from '@/app-root/store/rootReducer';
import { getMemoryPlatform } from '@/platform/memory';
import { Carousel } from './Carousel';
import { HelpAndTutorialsScreen } from '@/profile/help/HelpAndTutorialsScreen';
import { VideoPlayer } from '../video/VideoPlayer';
import { VideoPlayerView } from '../video/VideoPlayerView';
import { expectTouchableControl } from '@/core/testing/touchArea';

const pages = [<Text key="1">1</Text>, <Text key="2">2</Text>, <Text key="3">3</Text>];

describe('every pressable of the tutorial pieces', () => {
  // The third item runs after rendering, because the memory platform has a current video to load
  // only once a player has been mounted. The carousel row uses it to move on from the first page.
  it.each<[string, ReactElement, () => void]>([
    [
      'the tutorial carousel',
      <Carousel key="c" type="tutorial" width={300} content={pages} handleLastStep={() => undefined} />,
      () => fireEvent.click(screen.getByRole('button', { name: 'Next' })),
    ],
    [
      'the welcome carousel',
      <Carousel key="c" type="splash" width={300} content={pages} handleLastStep={() => undefined} />,
      () => undefined,
    ],
    [
      'the help screen',
      <HelpAndTutorialsScreen key="h" navigation={{ navigate: () => undefined }} />,
      () => undefined,
    ],
    [
      'a video',
      <VideoPlayerView key="v" uri="/a.m3u8" width={300} height={600} canToggleFullScreen />,
      () => act(() => getMemoryPlatform().video.current!.load()),
    ],
    [
      'a full-screen video',
      <VideoPlayer key="f" videoId="a" isFullScreen onRequestClose={() => undefined} />,
      () => act(() => getMemoryPlatform().video.current!.load()),
    ],
  ])('%s: each control has a role, a name, a test id and 44 × 44', (_name, element, prepare) => {
    render(<Provider store={createStore(rootReducer)}>{element}</Provider>);
    prepare();
    const controls = screen.queryAllByRole('button');
    // Without this, a screen that rendered no button would skip the loop and pass unchecked.
    expect(controls.length).toBeGreaterThan(0);
    for (const control of controls) expectTouchableControl(control);
  });
});
