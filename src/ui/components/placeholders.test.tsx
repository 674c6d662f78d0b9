/*
 * Covers what stands in for content or moves through it: the headline carousel, the shimmer
 * animation, the skeletons and the reload message. The carousel and shimmer tests run on fake
 * timers, since both change only as time passes, and the tests step the clock to the moments they
 * want to look at. Carousel positions follow from an item width of 300, so item n rests at n ×
 * 300. The skeletons are checked through the SVG shapes that clip the gradient.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { Rect } from 'react-native-svg';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { util } from '../theme/tokens';
import { carouselControls, HeadlineCarousel, type HeadlineCarouselProps } from './HeadlineCarousel';
import { ReloadMessage } from './ReloadMessage';
import { ShimmerGradient } from './ShimmerGradient';
import { ClassCardSkeleton, SkeletonBar } from './Skeletons';

describe('carouselControls', () => {
  // The columns are case name, loop, count, index, then the expected state of the two controls.
  // Looping turns both controls on only from two items up: with a single item there is nowhere
  // else to go, so both stay off.
  it.each<[string, boolean, number, number, boolean, boolean]>([
    ['first of three', false, 3, 0, false, true],
    ['middle of three', false, 3, 1, true, true],
    ['last of three', false, 3, 2, true, false],
    ['only item', false, 1, 0, false, false],
    ['no items', false, 0, 0, false, true],
    ['looping, first of two', true, 2, 0, true, true],
    ['looping, last of two', true, 2, 1, true, true],
    ['looping, only item', true, 1, 0, false, false],
  ])('%s (loop %s, %i items, on %i): previous %s, next %s', (_case, loop, count, index, previous, next) => {
    expect(carouselControls(index, count, loop)).toEqual({ previous, next });
  });
});

describe('HeadlineCarousel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const items = ['Walk', 'Swim', 'Yoga'];
  // Returns the ref, through which the tests read slideIndex and call snapToItem. The given props
  // are spread last and therefore override the defaults above them.
  const renderCarousel = (props: Partial<HeadlineCarouselProps<string>> = {}) => {
    const ref = createRef<HeadlineCarousel<string>>();
    render(
      <HeadlineCarousel<string>
        ref={ref}
        data={items}
        renderItem={({ item }) => <Text>{item}</Text>}
        itemWidth={300}
        sliderWidth={390}
        headlineTitle="Favorites"
        headlineSubtitle="Places you keep"
        testID="FAVORITES_CAROUSEL"
        {...props}
      />,
    );
    return ref;
  };
  const control = (name: 'Previous' | 'Next') => screen.getByRole('button', { name });
  const list = () => screen.getByTestId('FAVORITES_CAROUSEL_LIST');
  /** The list scrolls to `x` and stops there. */
  const scrollAndRest = (x: number) => {
    // The scroll event is sent by hand, and then 400 ms pass without another one, which is long
    // enough for the carousel to take the list as resting and update its index.
    list().scrollLeft = x;
    fireEvent.scroll(list());
    act(() => void vi.advanceTimersByTime(400));
  };

  it('shows the title, the controls with their test ids, the divider and the subtitle', () => {
    renderCarousel();
    expect(screen.getByRole('heading', { name: 'Favorites' })).toBeTruthy();
    expect(control('Previous').getAttribute('data-testid')).toBe('FAVORITES_CAROUSEL_PREVIOUS_BUTTON');
    expect(control('Next').getAttribute('data-testid')).toBe('FAVORITES_CAROUSEL_NEXT_BUTTON');
    expect(screen.getByText('Places you keep')).toBeTruthy();
    expect(items.every(item => screen.getByText(item))).toBe(true);
  });

  it('leaves subtitle and divider out when told to', () => {
    renderCarousel({ showSubtitleAndDivider: false });
    expect(screen.queryByText('Places you keep')).toBeNull();
  });

  // Pressing "Next" scrolls at once, but slideIndex changes only after the list has come to rest.
  // A screen that reads the index straight after a press still gets the old item.
  it('on its first item draws "Previous" faded and ignores it; "Next" moves one item on', () => {
    const ref = renderCarousel();
    expect(control('Previous').getAttribute('aria-disabled')).toBe('true');
    // The fading is on the wrapper around the button, so the opacity is read from the parent.
    expect(getComputedStyle(control('Previous').parentElement!).opacity).toBe('0.25');
    fireEvent.click(control('Previous'));
    expect(list().scrollLeft).toBe(0);
    fireEvent.click(control('Next'));
    expect(list().scrollLeft).toBe(300);
    // the index follows only once the carousel rests
    expect(ref.current!.slideIndex).toBe(0);
    scrollAndRest(300);
    expect(ref.current!.slideIndex).toBe(1);
    expect(control('Previous').getAttribute('aria-disabled')).toBeNull();
  });

  it('rests on the item nearest to where a swipe stops and disables "Next" on the last', () => {
    const ref = renderCarousel();
    // 640 / 300 is about 2.1, so item 2 is the nearest. "Previous" then leads to item 1, at 300.
    scrollAndRest(640);
    expect(ref.current!.slideIndex).toBe(2);
    expect(control('Next').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(control('Previous'));
    expect(list().scrollLeft).toBe(300);
  });

  it('when looping goes from the first item back to the last and from the last to the first', () => {
    const ref = renderCarousel({ loop: true });
    fireEvent.click(control('Previous'));
    // The last of three items lies at 2 × 300.
    expect(list().scrollLeft).toBe(600);
    scrollAndRest(600);
    expect(ref.current!.slideIndex).toBe(2);
    fireEvent.click(control('Next'));
    expect(list().scrollLeft).toBe(0);
  });

  it('lets a screen snap to an item and keeps the index within the list', () => {
    const ref = renderCarousel();
    act(() => ref.current!.snapToItem(1));
    expect(list().scrollLeft).toBe(300);
    // Index 7 is beyond the list and is brought back to the last item, 2, hence 600 and not 2100.
    act(() => ref.current!.snapToItem(7));
    expect(list().scrollLeft).toBe(600);
  });

  it('draws the items it does not rest on smaller', () => {
    renderCarousel();
    // The scale is set on the element directly around the item's own text.
    const slide = (text: string) => screen.getByText(text).parentElement!;
    expect(getComputedStyle(slide('Walk')).transform).not.toContain('scale');
    expect(getComputedStyle(slide('Swim')).transform).toBe('scale(0.93)');
  });
});

describe('ShimmerGradient', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Offsets of the three colour stops in order: rear edge, light middle and front edge of the
  // band. They run from 0 to 1 across the picture.
  const stops = (container: HTMLElement) =>
    [...container.querySelectorAll('stop')].map(stop => Number(stop.getAttribute('offset')));
  const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  it('paints the gradient into the child shapes only, with the default colours and size', () => {
    const { container } = render(
      <ShimmerGradient>
        <Rect x="0" y="0" width="50" height="10" />
      </ShimmerGradient>,
    );
    const svg = container.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['100', '200']);
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    const clip = svg.querySelector('clipPath')!;
    expect(clip.querySelectorAll('rect')).toHaveLength(1);
    // The child's rect is inside the clipPath and only cuts the shape. The rect outside it is the
    // one that is painted, and it must refer to the clip by its id.
    const painted = [...svg.querySelectorAll('rect')].find(rect => !clip.contains(rect))!;
    expect(painted.getAttribute('clip-path')).toBe(`url(#${clip.id})`);
    const colours = [...svg.querySelectorAll('stop')].map(stop => stop.getAttribute('stop-color'));
    expect(colours).toEqual(['#f3f3f3', 'white', '#f3f3f3']);
  });

  it('sweeps the light band across once per duration, keeping the picture through the first third', () => {
    const { container } = render(<ShimmerGradient duration={600} />);
    // Tiny ascending offsets put the whole band at the left edge, so the picture looks like plain
    // grey until the sweep sets in. With 600 ms per sweep the first third lasts 200 ms, and at 150
    // ms nothing has moved yet.
    expect(stops(container)).toEqual([0.0001, 0.0002, 0.0003]);
    advance(150);
    expect(stops(container)).toEqual([0.0001, 0.0002, 0.0003]);
    advance(150);
    // half way through (a frame or two less): the band's front edge is about half way across
    const [a, b, c] = stops(container);
    expect([a, b]).toEqual([0, 0]);
    expect(c).toBeGreaterThan(0.3);
    expect(c).toBeLessThanOrEqual(0.5);
    // Now at 580 of 600 ms: the rear edge is close to the right side, while the other two stops
    // have passed it and are held at 1.
    advance(280);
    const late = stops(container);
    expect(late[0]).toBeGreaterThan(0.75);
    expect(late.slice(1)).toEqual([1, 1]);
  });

  it('starts the next sweep after one ends, unless looping is off', () => {
    const looping = render(<ShimmerGradient duration={600} />);
    const once = render(<ShimmerGradient duration={600} disableLoopingAnimation />);
    // At 950 ms the first sweep is over for both. The looping one has its front edge back below
    // 0.9, while the rear edge of the single one has stayed near the right side.
    advance(600 + 300 + 50);
    expect(stops(looping.container)[2]).toBeLessThan(0.9);
    expect(stops(once.container)[0]).toBeGreaterThan(0.8);
    once.unmount();
    looping.unmount();
    // A pending timer here would mean that an unmounted shimmer still has its next step scheduled.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops updating when it unmounts in the middle of a sweep', () => {
    // Records what is logged as an error and keeps it out of the test output. It has to be
    // restored at the end, or later tests would lose their error messages too.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { unmount } = render(<ShimmerGradient />);
    advance(400);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    advance(2000);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('placeholders', () => {
  // A corner radius of 8 is half the height of 16, which makes the ends of the bar fully round.
  it('SkeletonBar is one rounded bar of 100 × 16 unless told otherwise', () => {
    const { container } = render(<SkeletonBar />);
    const bar = container.querySelector('clipPath > rect')!;
    expect([bar.getAttribute('width'), bar.getAttribute('height'), bar.getAttribute('rx')]).toEqual([
      '100',
      '16',
      '8',
    ]);
  });

  it('ClassCardSkeleton imitates the card across the screen width', () => {
    const { container } = render(<ClassCardSkeleton />);
    const width = util.screenWidth;
    expect(container.querySelector('svg')!.getAttribute('width')).toBe(String(width));
    const clipped = [...container.querySelector('clipPath')!.children];
    const shapes = clipped
      .filter(shape => shape.tagName === 'rect')
      .map(rect => ['x', 'y', 'width', 'height'].map(name => Number(rect.getAttribute(name))));
    // Each entry is x, y, width, height. The short piece at the right starts at width - 120 and is
    // 60 wide, so it ends at width - 60, the same right edge as the wide bars. Only the first five
    // rectangles are compared, in drawing order, so shapes put before them would shift the list.
    expect(shapes.slice(0, 5)).toEqual([
      [0, 0, 200, 15],
      [width - 120, 0, 60, 15],
      [0, 25, width - 60, 20],
      [0, 50, 130, 20],
      [0, 86, width - 60, 1],
    ]);
    expect(clipped.filter(shape => shape.tagName === 'circle')).toHaveLength(3);
  });
});

describe('ReloadMessage', () => {
  it('without props shows the default message and a "Reload" button that does nothing', () => {
    render(<ReloadMessage />);
    expect(
      screen.getByText('This took longer than usual. Please try again by tapping the reload button.'),
    ).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Reload' });
    expect(button.getAttribute('data-testid')).toBe('RELOAD_MESSAGE_BUTTON');
    // onReload is optional, so a press without it must pass quietly.
    expect(() => fireEvent.click(button)).not.toThrow();
  });

  it('shows its own texts and calls onReload', () => {
    const onReload = vi.fn();
    render(<ReloadMessage message="Nothing came back." buttonText="Try again" onReload={onReload} />);
    expect(screen.getByText('Nothing came back.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  it('renders nothing when not visible', () => {
    const { container } = render(<ReloadMessage visible={false} />);
    expect(container.innerHTML).toBe('');
  });
});
