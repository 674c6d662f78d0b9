import type { ReactElement, Ref } from 'react';
import { HeadlineCarousel, type HeadlineCarouselProps } from '@/ui/components/HeadlineCarousel';

export interface WidgetCarouselSettings<T> extends Partial<Omit<HeadlineCarouselProps<T>, 'data' | 'renderItem' | 'itemWidth'>> {
  itemWidth: number;
  renderItem: (info: { item: T; index: number; slideIndex: number }) => ReactElement | null;
  ref?: Ref<HeadlineCarousel<T>>;
}

export interface WidgetCarouselProps<T> {
  data: readonly T[];
  headlineTitle: string;
  headlineSubtitle: string;
  isBlue?: boolean;
  showSubtitleAndDivider?: boolean;
  carouselProps: WidgetCarouselSettings<T>;
}

/** A widget's headline carousel: slides at the start, full size, one item per swipe. */
export function WidgetCarousel<T>({
  data,
  headlineTitle,
  headlineSubtitle,
  isBlue = false,
  showSubtitleAndDivider,
  carouselProps,
}: WidgetCarouselProps<T>) {
  const { ref, ...settings } = carouselProps;
  return (
    <HeadlineCarousel<T>
      ref={ref}
      data={data}
      dark={isBlue}
      headlineTitle={headlineTitle}
      headlineSubtitle={headlineSubtitle}
      activeSlideAlignment="start"
      inactiveSlideScale={1}
      showSubtitleAndDivider={showSubtitleAndDivider}
      removeClippedSubviews={false}
      decelerationRate={0}
      disableIntervalMomentum
      // a keyboard can scroll it even while its tiles wait for the tour
      focusable
      {...settings}
    />
  );
}
