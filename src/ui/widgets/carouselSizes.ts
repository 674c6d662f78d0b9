import { util } from '@/ui/theme/tokens';

const DEFAULT_SLIDE_PERCENT = 55;

// Math.round rounds halves up, as the slide widths need
const slideWidthFor = (percent: number, windowWidth: number) => Math.round((percent * windowWidth) / 100);

export interface CarouselSizes {
  sliderWidth: number;
  slideWidth: number;
  sliderItemHorizontalMargin: number;
  sliderItemWidth: number;
}

/** The dashboard carousels' sizes for a window `windowWidth` wide. */
export function carouselSizesFor(windowWidth: number): CarouselSizes {
  const slideWidth = slideWidthFor(DEFAULT_SLIDE_PERCENT, windowWidth);
  const sliderItemHorizontalMargin = 7.5;
  return {
    sliderWidth: windowWidth,
    slideWidth,
    sliderItemHorizontalMargin,
    sliderItemWidth: slideWidth + 2 * sliderItemHorizontalMargin,
  };
}

let fixed: CarouselSizes | undefined;
// read once, at first use: a later change of window size leaves the carousels as they are
const sizes = () => (fixed ??= carouselSizesFor(util.screenWidth));

/** The dashboard carousels' sizes, from the window width as read once at start. */
export const carouselSizes: CarouselSizes = {
  get sliderWidth() {
    return sizes().sliderWidth;
  },
  get slideWidth() {
    return sizes().slideWidth;
  },
  get sliderItemHorizontalMargin() {
    return sizes().sliderItemHorizontalMargin;
  },
  get sliderItemWidth() {
    return sizes().sliderItemWidth;
  },
};

export interface SliderCarouselConfig {
  slideWidth: number;
  sliderItemWidth: number;
  viewportWidth: number;
}

export function sliderCarouselConfigFor(
  windowWidth: number,
  percent = DEFAULT_SLIDE_PERCENT,
  horizontalMargin = 0,
): SliderCarouselConfig {
  const slideWidth = slideWidthFor(percent, windowWidth);
  return { slideWidth, sliderItemWidth: slideWidth + 2 * horizontalMargin, viewportWidth: windowWidth };
}

/** A carousel's sizes for slides `percent` of the window wide, with `horizontalMargin` on each side. */
export function getSliderCarouselConfig(percent = DEFAULT_SLIDE_PERCENT, horizontalMargin = 0): SliderCarouselConfig {
  return sliderCarouselConfigFor(sizes().sliderWidth, percent, horizontalMargin);
}
