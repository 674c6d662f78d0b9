/*
 * Checks the sizing arithmetic of videoSize and the component around the video: which stream
 * address it builds, when it shows nothing or the casting overlay, and how full screen and
 * orientation locks follow each other. The component runs against the in-memory platform, whose
 * video and orientation objects record what was asked of them. A full-screen change takes two
 * steps, a lock that reports and then a delay, so that test drives the clock by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/core/config/config';
import { getMemoryPlatform } from '@/platform/memory';
import { CASTING_OVERLAY_TEXT } from './CastingOverlay';
import { VideoPlayer, videoSize, type VideoPlayerProps } from './VideoPlayer';
import { uiTestIDs } from '../uiTestIDs';

afterEach(() => vi.useRealTimers());

/**
 * Read at call time, so it gives the address of the player that is current then, or undefined when
 * there is none.
 */
const streamOf = () => getMemoryPlatform().video.current?.source.uri;

describe('videoSize', () => {
  // Worked cases: 812 wide in full screen on ios gives 730, and 1024 / 768 is about 1.33, below
  // 1.6, so 24 comes off. 844 / 390 is about 2.16, so nothing does.
  it.each<[string, number, number, string, boolean, number]>([
    ['a tall iPhone in full screen', 812, 375, 'ios', true, 812 - 82],
    ['a tall iPhone inline', 375, 812, 'ios', false, 375],
    ['Android in full screen', 800, 400, 'android', true, 800 - 29],
    ['a short screen in full screen', 1024, 768, 'ios', true, 1024 - 24],
    ['a long screen in full screen', 844, 390, 'ios', true, 844],
    ['a short screen inline', 768, 1024, 'ios', false, 768],
    ['the web in full screen', 844, 390, 'web', true, 844],
  ])('%s', (_name, width, height, os, isFullScreen, expected) => {
    expect(videoSize({ width, height, os, isFullScreen })).toEqual({ width: expected, height });
  });
});

/**
 * VideoPlayer keeps no full-screen state itself, so without an owner that stores the flag the
 * buttons would change nothing.
 */
function Owner(props: Partial<VideoPlayerProps>) {
  const [isFullScreen, setIsFullScreen] = useState(false);
  return (
    <VideoPlayer
      videoId="abc123"
      canToggleFullScreen
      isFullScreen={isFullScreen}
      setIsFullScreen={setIsFullScreen}
      {...props}
    />
  );
}

describe('VideoPlayer', () => {
  it.each<[string, Partial<VideoPlayerProps>, string]>([
    ['a media page address', { videoUrl: 'https://host.example/medias/abc123' }, 'abc123'],
    [
      'a media id over an address',
      { videoId: 'own1', videoUrl: 'https://host.example/medias/abc123' },
      'own1',
    ],
  ])('streams %s from the video host', (_name, props, id) => {
    render(<VideoPlayer {...props} />);
    expect(streamOf()).toBe(`${config.baseFastWistiaUrl}${id}.m3u8`);
  });

  it('renders nothing while not visible', () => {
    render(<VideoPlayer videoId="abc" visible={false} />);
    expect(screen.queryByTestId('VIDEO_PLAYER_CONTAINER')).toBeNull();
    expect(getMemoryPlatform().video.players).toHaveLength(0);
  });

  it('enters full screen 250 ms after the landscape lock reports, and leaves it the same way', async () => {
    // Faked before the render, so that the layout delay is scheduled on the fake clock.
    vi.useFakeTimers();
    const { orientation } = getMemoryPlatform();
    render(<Owner />);
    act(() => getMemoryPlatform().video.current!.load());
    // The async act lets the lock report back, which is what starts the 250 ms delay.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Full Screen' })));
    expect(orientation.lockCalls).toEqual(['landscape']);
    act(() => vi.advanceTimersByTime(249));
    expect(screen.queryByTestId(uiTestIDs.FULL_SCREEN_VIDEO)).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId(uiTestIDs.FULL_SCREEN_VIDEO)).toBeTruthy();
    // becoming full screen holds the landscape lock
    expect(orientation.lockCalls).toEqual(['landscape', 'landscape']);

    // Full screen puts the content under a modal instead of the inline view, so React mounts it
    // afresh and its stream has to be loaded again.
    act(() => getMemoryPlatform().video.current!.load());
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Exit Full Screen' })));
    act(() => vi.advanceTimersByTime(250));
    expect(screen.queryByTestId(uiTestIDs.FULL_SCREEN_VIDEO)).toBeNull();
    expect(orientation.lockCalls).toEqual(['landscape', 'landscape', 'portrait', 'portrait']);
  });

  it('locks landscape when it becomes visible in full screen', () => {
    const { rerender } = render(<VideoPlayer videoId="a" isFullScreen visible={false} />);
    expect(getMemoryPlatform().orientation.lockCalls).toEqual([]);
    // isFullScreen stays true here, so it is the change of visible alone that triggers the lock.
    rerender(<VideoPlayer videoId="a" isFullScreen />);
    expect(getMemoryPlatform().orientation.lockCalls).toEqual(['landscape']);
  });

  it('shows the casting overlay instead of the video while disabled, and nothing beneath reacts', () => {
    render(<VideoPlayer videoId="a" disabled />);
    expect(screen.getByText(CASTING_OVERLAY_TEXT)).toBeTruthy();
    expect(getMemoryPlatform().video.players).toHaveLength(0);
  });
});
