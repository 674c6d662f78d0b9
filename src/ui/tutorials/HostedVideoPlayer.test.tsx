/*
 * Checks the inline hosted player and the tutorial page that embeds it, by rendering them and
 * reading which source the in-memory video platform was given. Media ids, widths and controls are
 * followed from props to the platform or the DOM. The tutorial item is tested on both sides of its
 * choice: a string image creates a player, an image source creates none.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppText } from '../components/AppText';
import { describe, expect, it } from 'vitest';
import { config } from '@/core/config/config';
import { getMemoryPlatform } from '@/platform/memory';
import { util } from '../theme/tokens';
import { getFileNameFromPath, hostedStreamUrl } from '../video/videoAddress';
import { HostedVideoPlayer, type HostedVideoPlayerProps } from './HostedVideoPlayer';
import { TutorialItem } from './TutorialItem';
import { uiTestIDs } from '../uiTestIDs';
describe('HostedVideoPlayer', () => {
  it('streams the media id from the video host', () => {
    render(<HostedVideoPlayer videoId="abc123" />);
    expect(getMemoryPlatform().video.current?.source.uri).toBe(`${config.baseFastWistiaUrl}abc123.m3u8`);
    expect(hostedStreamUrl('abc123')).toBe('/video/embed/medias/abc123.m3u8');
  });

  // The expected widths are functions so that they are worked out when the test runs, from the
  // same `util.screenWidth` the component reads. `Math.max` mirrors the component's floor: a
  // window 20 wide would give 0, not -10.
  it.each<[string, Partial<HostedVideoPlayerProps>, () => number]>([
    ['the override', { widthOverride: 345 }, () => 345],
    ['the window less 30 with padding', {}, () => Math.max(0, util.screenWidth - 30)],
    ['the whole window without padding', { hasPadding: false }, () => util.screenWidth],
  ])('is as wide as %s', (_name, props, width) => {
    render(<HostedVideoPlayer videoId="abc" {...props} />);
    expect(screen.getByTestId(uiTestIDs.HOSTED_VIDEO_PLAYER).style.width).toBe(`${width()}px`);
  });

  it('hands the platform controls over only when asked', () => {
    render(<HostedVideoPlayer videoId="abc" useDefaultControls />);
    expect(getMemoryPlatform().video.current?.source.controls).toBe(true);
  });

  // The id is the last path segment: a trailing slash and a query are dropped, so
  // `/medias/xyz/?embed=1` gives `xyz`, and a bare id comes back unchanged. Empty and undefined
  // input both give null, which callers have to handle before building a stream address.
  it.each<[string | undefined, string | null]>([
    ['/video/medias/12ub4pfbkm', '12ub4pfbkm'],
    ['https://host.example/medias/xyz/?embed=1', 'xyz'],
    ['https://host.example/medias/abc123', 'abc123'],
    ['abc123', 'abc123'],
    ['', null],
    [undefined, null],
  ])('finds the media id of the page %s', (url, id) => {
    expect(getFileNameFromPath(url)).toBe(id);
  });

  it('plays its video paused at first and a tap plays it', async () => {
    render(<HostedVideoPlayer videoId="abc" />);
    const player = getMemoryPlatform().video.current!;
    // The video has to count as loaded before the tap, since the test is about playing a ready
    // video, not a waiting one.
    act(() => player.load());
    // Takes the first match because more than one button may carry the name "Play"; `getByRole`
    // would throw on a second.
    await act(async () => void fireEvent.click(screen.getAllByRole('button', { name: 'Play' })[0]));
    expect(player.getStatus().paused).toBe(false);
  });
});

describe('TutorialItem', () => {
  // Title and blurb are functions because `TutorialItem` calls them while rendering instead of
  // taking finished elements.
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
    // An empty list of players proves that the object form of `image` took the picture branch and
    // opened no stream.
    expect(getMemoryPlatform().video.players).toHaveLength(0);
    const picture = screen.getAllByRole('img', { name: 'A calendar' })[0];
    // Computed style is read because the size comes from a style sheet, which need not appear in
    // the element's inline style.
    expect(getComputedStyle(picture).width).toBe('330px');
    expect(getComputedStyle(picture).height).toBe('330px');
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/picture.jpg');
  });
});
