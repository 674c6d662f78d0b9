import { util } from '@/ui/theme/tokens';

/** The dashboard carousels' sizes, from the window width as read once at start. */
export const carouselSizes = {
  get sliderWidth(): number {
    return util.screenWidth;
  },
};
