/*
 * Exercises the video surface through the in-memory video platform, which stands where a real
 * player would and lets a test load, advance, finish or fail the video by hand. A typical test
 * renders the surface, moves the player inside `act`, taps the toggle, then compares the button's
 * label with the calls the player recorded. The later groups check how the hosted player and the
 * tutorial item choose a source, a width or a picture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppText } from '../components/AppText';
import { describe, expect, it, vi } from 'vitest';
import { config } from '@/core/config/config';
import { getMemoryPlatform } from '@/platform/memory';
import { util } from '../theme/tokens';
import {
  HostedVideoPlayer,
  hostedStreamUrl,
  mediaIdFromPageUrl,
  type HostedVideoPlayerProps,
} from './HostedVideoPlayer';
import { TutorialItem } from './TutorialItem';
import { tutorialTestIDs } from './tutorialTestIDs';
import { VIDEO_FAILED_TEXT, VideoSurface, type VideoSurfaceProps } from './VideoSurface';

const URI = '/video/embed/medias/abc.m3u8';

/**
 * The defaults come before the spread, so a test can override the address or width as well as add
 * props.
 */
function renderSurface(props: Partial<VideoSurfaceProps> = {}) {
  const view = render(<VideoSurface uri={URI} width={300} {...props} />);
  // A function, not a value: it looks up the current player at each call, so it follows a
  // replacement instead of holding on to the first one.
  const player = () => getMemoryPlatform().video.current!;
  return { ...view, player };
}

const toggle = () => screen.getByTestId(tutorialTestIDs.VIDEO_PLAY_TOGGLE);

describe('VideoSurface', () => {
  it('plays its address in its own view, paused at first, with a spinner until loaded', () => {
    const { player } = renderSurface();
    // `toEqual` compares the whole source, so this also pins the defaults: without props, both
    // controls and autoplay are false.
    expect(player().source).toEqual({ uri: URI, controls: false, autoplay: false });
    expect(player().host).toBeInstanceOf(HTMLElement);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    act(() => player().load(20));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(toggle().getAttribute('aria-label')).toBe('Play');
    // Loading alone must not start playback; an empty call list shows that neither a play nor a
    // seek was sent.
    expect(player().calls).toEqual([]);
  });

  it('a tap plays and the next pauses, each told to the owner after onVideoPress', async () => {
    // One list collects both callbacks, because two separate mocks would show that each was called
    // but not which came first.
    const order: string[] = [];
    const { player } = renderSurface({
      onVideoPress: () => order.push('press'),
      setIsVideoPlaying: playing => order.push(playing ? 'playing' : 'paused'),
    });
    act(() => player().load());
    // Starting playback is asynchronous, so the async `act` lets it settle before the label is
    // read.
    await act(async () => void fireEvent.click(toggle()));
    expect(toggle().getAttribute('aria-label')).toBe('Pause');
    await act(async () => void fireEvent.click(toggle()));
    expect(order).toEqual(['press', 'playing', 'press', 'paused']);
    expect(player().calls).toEqual(['play', 'pause']);
  });

  it('resumes a second before the stored time and clears it', async () => {
    const setCurrentTimeAtPause = vi.fn();
    // The stored 12.5 less one second gives the seek to 11.5, a little overlap that leads the
    // viewer back in.
    const { player } = renderSurface({ currentTimeAtPause: 12.5, setCurrentTimeAtPause });
    act(() => player().load(60));
    await act(async () => void fireEvent.click(toggle()));
    // The seek has to come before the play, or the viewer would briefly see and hear the video
    // from the wrong place.
    expect(player().calls).toEqual(['seek 11.5', 'play']);
    // Clearing the stored time with null keeps the next tap from jumping back to the same spot.
    expect(setCurrentTimeAtPause).toHaveBeenCalledWith(null);
  });

  it('back at the start and paused when the video ends', async () => {
    const { player } = renderSurface();
    act(() => player().load(10));
    await act(async () => void fireEvent.click(toggle()));
    // Finishing has to do two things: rewind to 0 and return the toggle to "Play", so that another
    // tap starts the video over.
    act(() => player().finish());
    expect(player().getStatus().currentTime).toBe(0);
    expect(toggle().getAttribute('aria-label')).toBe('Play');
  });

  it('reports the position and lets the player go when it unmounts', async () => {
    const setCurrentTimeAtPause = vi.fn();
    const { player, unmount } = renderSurface({ setCurrentTimeAtPause });
    // The player is kept in a variable because it is inspected after the unmount, when the
    // platform's current player may no longer be this one.
    const playback = player();
    act(() => playback.load(30));
    act(() => playback.advanceTo(7));
    unmount();
    expect(playback.destroyed).toBe(true);
    // The last position, 7, reaches the owner even though the video was never paused by hand. An
    // owner that stores it can pass it back as `currentTimeAtPause` later.
    expect(setCurrentTimeAtPause).toHaveBeenCalledWith(7);
  });

  it('a new address replaces the player', () => {
    const { rerender } = renderSurface();
    // Taken before the rerender, since `current` points to the new player afterwards and the old
    // one could not be checked.
    const first = getMemoryPlatform().video.current!;
    rerender(<VideoSurface uri="/other.m3u8" width={300} />);
    expect(first.destroyed).toBe(true);
    expect(getMemoryPlatform().video.current?.source.uri).toBe('/other.m3u8');
  });

  it('says so when the video cannot be played', () => {
    const { player } = renderSurface();
    act(() => player().fail('no stream'));
    expect(screen.getByText(VIDEO_FAILED_TEXT)).toBeTruthy();
    // After a failure the toggle goes away as well, so the user is not offered a button for a
    // video that cannot play.
    expect(screen.queryByTestId(tutorialTestIDs.VIDEO_PLAY_TOGGLE)).toBeNull();
  });

  it('a start the platform refuses leaves it paused', async () => {
    const { player } = renderSurface();
    act(() => player().load());
    // Set after loading and before the tap, so that the refusal meets the play request made by
    // that tap.
    getMemoryPlatform().video.refuseNextPlay();
    // The refused start must be absorbed inside the surface; the label staying at "Play" shows
    // that the request alone did not count as playing.
    await act(async () => void fireEvent.click(toggle()));
    expect(toggle().getAttribute('aria-label')).toBe('Play');
  });

  it('with the platform controls shows neither its own toggle nor its progress bar', () => {
    const { player } = renderSurface({ controls: true });
    expect(player().source.controls).toBe(true);
    // The platform draws its own controls in this mode, and a second toggle or progress bar would
    // compete with them.
    expect(screen.queryByTestId(tutorialTestIDs.VIDEO_PLAY_TOGGLE)).toBeNull();
    expect(screen.queryByRole('progressbar', { name: 'Video Progress' })).toBeNull();
  });

  it('offers the sound when a video started by itself had to start muted', async () => {
    const { video } = getMemoryPlatform();
    // Has to be set before the surface is rendered, so that the automatic start already meets the
    // block and falls back to a muted one.
    video.blockUnmutedAutoplay(true);
    const { player } = renderSurface({ autoplay: true });
    // The load sets off the automatic start, whose fallback to muted runs asynchronously; without
    // the await, `muted` could be read too early.
    await act(async () => player().load());
    expect(player().getStatus().muted).toBe(true);
    // Sound comes back only through this press, since the block applies to starts without a user's
    // action.
    fireEvent.click(screen.getByRole('button', { name: 'Turn Sound On' }));
    expect(player().getStatus().muted).toBe(false);
  });
});

describe('HostedVideoPlayer', () => {
  it('streams the media id from the video host', () => {
    render(<HostedVideoPlayer videoId="abc123" />);
    expect(getMemoryPlatform().video.current?.source.uri).toBe(`${config.baseFastWistiaUrl}abc123.m3u8`);
    expect(hostedStreamUrl('abc123')).toBe('/video/embed/medias/abc123.m3u8');
  });

  it.each<[string, Partial<HostedVideoPlayerProps>, () => number]>([
    ['the override', { widthOverride: 345 }, () => 345],
    ['the window less 30 with padding', {}, () => Math.max(0, util.screenWidth - 30)],
    ['the whole window without padding', { hasPadding: false }, () => util.screenWidth],
  ])('is as wide as %s', (_name, props, width) => {
    // The extra props follow the fixed id, so each case changes only what bears on the width.
    render(<HostedVideoPlayer videoId="abc" {...props} />);
    expect(screen.getByTestId(tutorialTestIDs.HOSTED_VIDEO_PLAYER).style.width).toBe(`${width()}px`);
  });

  it('hands the platform controls over only when asked', () => {
    render(<HostedVideoPlayer videoId="abc" useDefaultControls />);
    expect(getMemoryPlatform().video.current?.source.controls).toBe(true);
  });

  it.each([
    ['/video/medias/12ub4pfbkm', '12ub4pfbkm'],
    ['https://host.example/medias/xyz/?embed=1', 'xyz'],
  ])('finds the media id of the page %s', (url, id) => {
    expect(mediaIdFromPageUrl(url)).toBe(id);
  });
});

describe('TutorialItem', () => {
  const parts = { title: () => <AppText bold>Title</AppText>, blurb: () => <AppText>Blurb</AppText> };

  it('plays a media id from the video host instead of a picture', () => {
    render(<TutorialItem {...parts} image="m1d" />);
    expect(getMemoryPlatform().video.current?.source.uri).toBe(hostedStreamUrl('m1d'));
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.getByText('Blurb')).toBeTruthy();
  });

  it('shows a picture of the app, square and 330 wide', () => {
    const { container } = render(
      <TutorialItem {...parts} image={{ uri: '/picture.jpg' }} imageLabel="A calendar" />,
    );
    // No player may exist for a picture, which separates this case from the one above, where a
    // string is taken as a media id.
    expect(getMemoryPlatform().video.players).toHaveLength(0);
    const picture = screen.getAllByRole('img', { name: 'A calendar' })[0];
    expect(getComputedStyle(picture).width).toBe('330px');
    expect(getComputedStyle(picture).height).toBe('330px');
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/picture.jpg');
  });
});
