/*
 * Presets HeadlineCarousel for dashboard widgets and turns the band colour flag into its dark
 * prop. The caller's carouselProps are spread last, so a widget can override any preset, such as
 * the slide alignment or scale.
 */
import type { ReactElement } from 'react';
import { HeadlineCarousel, type HeadlineCarouselProps } from '@/ui/components/HeadlineCarousel';

export interface WidgetCarouselProps<T> {
  data: readonly T[];
  headlineTitle: string;
  headlineSubtitle?: string;
  isBlue: boolean;
  showSubtitleAndDivider?: boolean;
  /**
   * The item width and the renderer are required here, while other carousel props stay optional;
   * data is left out so the slides come from the data prop.
   */
  carouselProps: {
    itemWidth: number;
    renderItem: (info: { item: T; index: number }) => ReactElement | null;
  } & Partial<Omit<HeadlineCarouselProps<T>, 'data'>>;
}

/** A dashboard carousel: slides at the start, full size, one item per swipe. */
export function WidgetCarousel<T>({
  data,
  headlineTitle,
  headlineSubtitle,
  isBlue,
  showSubtitleAndDivider,
  carouselProps,
}: WidgetCarouselProps<T>) {
  return (
    <HeadlineCarousel<T>
      data={data}
      dark={isBlue}
      headlineTitle={headlineTitle}
      headlineSubtitle={headlineSubtitle}
      activeSlideAlignment="start"
      inactiveSlideScale={1}
      inactiveSlideOpacity={1}
      decelerationRate={0}
      disableIntervalMomentum
      {...(showSubtitleAndDivider === undefined ? {} : { showSubtitleAndDivider })}
      {...carouselProps}
    />
  );
}
