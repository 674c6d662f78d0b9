/*
 * Exercises the carousel through what a user meets: button labels, the label of the step dots,
 * presses and swipes. A table first checks the step arithmetic alone, then the component is
 * rendered with three pages of 400 unless a test says otherwise. Swipes are simulated as scroll
 * offsets, so a test reaches page n by scrolling to (n - 1) times the width. The button bar and
 * the dots are also rendered by themselves at the end.
 */
import { scrollHorizontallyTo } from '@/core/testing/scroll';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { Carousel, stepAt, type CarouselProps } from './Carousel';
import { StepButtonBar } from './StepButtonBar';
import { StepCrumbs } from './StepCrumbs';
import { uiTestIDs } from '../uiTestIDs';

const WIDTH = 400;
const pagesOf = (count: number) =>
  Array.from({ length: count }, (_, i) => <Text key={i}>{`Page ${i + 1}`}</Text>);

/**
 * Overrides replace the defaults by key. The returned spy is the default handler, so it records
 * nothing if a test passes its own handleLastStep.
 */
function renderCarousel(props: Partial<CarouselProps> = {}) {
  const handleLastStep = vi.fn();
  const all: CarouselProps = {
    type: 'tutorial',
    width: WIDTH,
    content: pagesOf(3),
    handleLastStep,
    ...props,
  };
  const view = render(<Carousel {...all} />);
  // Starts again from the first render's props, so overrides from an earlier rerender do not carry
  // over.
  const rerender = (next: Partial<CarouselProps>) => view.rerender(<Carousel {...all} {...next} />);
  return { handleLastStep, rerender };
}

/**
 * Labels come in document order, which lets the tests check that "Previous" stands before "Next".
 * No button gives an empty list instead of an error.
 */
const buttons = () => screen.queryAllByRole('button').map(button => button.getAttribute('aria-label'));
/**
 * Null means that no dots are drawn at all.
 */
const crumbs = () => screen.queryByTestId(uiTestIDs.STEP_CRUMBS)?.getAttribute('aria-label') ?? null;

function swipeTo(offset: number) {
  scrollHorizontallyTo(screen.getByTestId(uiTestIDs.CAROUSEL_PAGES), offset);
}

describe('stepAt', () => {
  // Both numbers are floored first: 800.9 at 400.7 becomes 800 / 400 + 1 = 3, where the raw
  // division would stay just below 3. The rows at 2000 and -30 check the clamping to the end
  // pages, and the last row a width of zero.
  it.each([
    [0, 400, 3, 1],
    [399.6, 400, 3, 1],
    [400, 400, 3, 2],
    [800.9, 400.7, 3, 3],
    [2000, 400, 3, 3],
    [-30, 400, 3, 1],
    [100, 0, 3, 1],
  ])('offset %s at width %s of %s pages is step %s', (offset, width, pages, step) => {
    expect(stepAt(offset, width, pages)).toBe(step);
  });
});

describe('Carousel of a tutorial', () => {
  it('with one page shows only "Done", without dots or "Previous"', () => {
    const { handleLastStep } = renderCarousel({ content: pagesOf(1) });
    expect(buttons()).toEqual(['Done']);
    expect(crumbs()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(handleLastStep).toHaveBeenCalledTimes(1);
  });

  it('with three pages: "Next" and an empty slot, then "Previous" and "Next", then "Previous" and "Done"', () => {
    const { handleLastStep } = renderCarousel();
    expect(buttons()).toEqual(['Next']);
    expect(crumbs()).toBe('Step 1 of 3');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(buttons()).toEqual(['Previous', 'Next']);
    expect(crumbs()).toBe('Step 2 of 3');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(buttons()).toEqual(['Previous', 'Done']);
    fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
    expect(crumbs()).toBe('Step 2 of 3');
    // Arriving at the last page must not finish the tutorial; that takes a press on "Done".
    expect(handleLastStep).not.toHaveBeenCalled();
  });

  it('the dots and buttons follow swipes as well as presses', () => {
    const { handleLastStep } = renderCarousel();
    swipeTo(2 * WIDTH);
    expect(crumbs()).toBe('Step 3 of 3');
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(handleLastStep).toHaveBeenCalledTimes(1);
    swipeTo(WIDTH);
    expect(buttons()).toEqual(['Previous', 'Next']);
  });

  it('jumps without animation to page width times page index', () => {
    renderCarousel();
    const scroller = screen.getByTestId(uiTestIDs.CAROUSEL_PAGES) as HTMLElement & { scroll?: unknown };
    const scroll = vi.fn();
    // Replaces the element's own scroll method, so the call that scrollTo ends in on the web can
    // be inspected; animated: false arrives there as behavior 'auto'.
    scroller.scroll = scroll;
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(scroll).toHaveBeenLastCalledWith({ left: WIDTH, top: 0, behavior: 'auto' });
  });

  it('keeps the page in view when the device turns and the page width changes', () => {
    const { rerender } = renderCarousel({ orientation: 'portrait' });
    swipeTo(WIDTH);
    // Offset 400 was page 2 at width 400 but would count as page 1 at width 800, so the carousel
    // has to move to 800 to stay on step 2.
    rerender({ orientation: 'landscape', width: 800 });
    expect(crumbs()).toBe('Step 2 of 3');
    // the carousel now sits at page 2 of the new width
    swipeTo(800);
    expect(crumbs()).toBe('Step 2 of 3');
  });

  it('each page is one page width wide', () => {
    renderCarousel();
    // getAllByTestId throws when it finds nothing, so the loop cannot pass without checking a
    // page.
    for (const page of screen.getAllByTestId(uiTestIDs.CAROUSEL_PAGE)) {
      expect(page.style.width).toBe(`${WIDTH}px`);
    }
  });
});

describe('Carousel of the welcome pages', () => {
  it('shows the dots above the primary button and no "Previous"', () => {
    renderCarousel({ type: 'splash', content: pagesOf(4) });
    // Moves to step 2 first, because on step 1 a tutorial would lack "Previous" as well.
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(buttons()).toEqual(['Next']);
    expect(crumbs()).toBe('Step 2 of 4');
  });
});

describe('StepButtonBar and StepCrumbs', () => {
  // The dots need both numbers above zero; the title and both buttons must appear in every row.
  it.each([
    [2, 4, true],
    [0, 4, false],
    [2, 0, false],
  ])('step %s of %s shows the dots: %s', (currentStep, totalSteps, dots) => {
    render(
      <StepButtonBar
        title="Your details"
        currentStep={currentStep}
        totalSteps={totalSteps}
        buttons={{ primary: <Text>Forward</Text>, secondary: <Text>Back</Text> }}
      />,
    );
    const bar = within(screen.getByTestId(uiTestIDs.STEP_BUTTON_BAR));
    expect(bar.getByText('Your details')).toBeTruthy();
    expect(bar.getByText('Back')).toBeTruthy();
    expect(bar.getByText('Forward')).toBeTruthy();
    expect(bar.queryByTestId(uiTestIDs.STEP_CRUMBS) !== null).toBe(dots);
  });

  it('fills the dot of the current step only', () => {
    render(<StepCrumbs totalSteps={3} currentStep={2} />);
    const dots = [...screen.getByTestId(uiTestIDs.STEP_CRUMBS).children] as HTMLElement[];
    // Computed styles report colours as rgb, so the middle value is the primary blue #0074C8.
    expect(dots.map(dot => getComputedStyle(dot).backgroundColor)).toEqual([
      'rgb(255, 255, 255)',
      'rgb(0, 116, 200)',
      'rgb(255, 255, 255)',
    ]);
  });
});
