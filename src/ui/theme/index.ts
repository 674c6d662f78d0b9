/*
 * Gathers the theme's tokens, header options and shared styles behind one entry point.
 */
import { theme } from './tokens';

export {
  buttons,
  colors,
  dialogBackdrop,
  layout,
  makeHitSlop,
  shadow,
  theme,
  typography,
  util,
  type ColorName,
  type Colors,
  type HitSlop,
  type ScreenUtil,
} from './tokens';
export {
  headerGrows,
  navigationHeaderStyles,
  navigationOptionsTutorial,
  WrappingHeaderTitle,
  wrappingHeaderTitleOptions,
  type HeaderTitleProps,
  type NavigationHeaderOptions,
} from './navigationOptions';
export { eventScreenStyles } from './eventScreenStyles';
export { pressedLook, pressedTextColor } from './pressedLook';
export { formStyles } from './formStyles';

/**
 * An export-from clause creates no local name, so the default export needs its own import of the
 * theme.
 */
export default theme;
