import { Dimensions, Platform } from 'react-native';

export const colors = {
  primary: '#0074C8',
  primaryButtonHover: '#005893',
  primaryButtonText: '#FFFFFF',
  darkPrimary: '#00619A',
  lightPrimary: '#00C0F3',
  secondary: '#FFFFFF',
  secondaryButtonHover: '#EEEEEE',
  secondaryButtonText: '#0074C8',
  danger: '#EE021D',
  success: '#67C167',
  black: '#000000',
  white: '#FFFFFF',
  gray: '#505050',
  lightgray: '#D1CECE',
  lightestgray: '#EFEFEF',
  lightblue: '#4197D6',
  paleblue: '#B9DDFE',
  darkblue: '#006496',
  lightpurple: '#F7D9EF',
  lightyellow: '#FFF5DB',
  favorite: '#D43E6D',
  // the favourite pink darkened to 4.5:1 on white, for text
  favoriteText: '#C93A67',
  warmup: '#B9DDFE',
  appbackground: '#f3f3f3',
  background: '#ffffff',
  headerBackground: '#0074C8',
  linkText: '#0074C8',
  baseText: '#2D2926',
  // dark enough for 4.5:1 on the app background as well as on white
  secondaryText: '#6c6c6c',
  baseBorder: '#D0CFCD',
  // the outline of a text input or a check box: 3:1 on white and on the app background, where the
  // rule colour above is too faint to show the control
  controlBorder: '#8A8886',
  premiumClass: '#4BB46B',
  communityClass: '#855205',
  signatureClass: '#1355A6',
  zestClass: '#1355A6',
  nonkvoClass: '#1355A6',
  orange: '#E87722',
  purple: '#CC0099',
} as const;

/** The screen behind an open dialog: black at 50 %. */
export const dialogBackdrop = 'rgba(0, 0, 0, 0.5)';

// Weights are chosen by family: each family name is one Open Sans face.
export const typography = {
  fontBase: 16,
  regular: 'OpenSans',
  italic: 'OpenSans-Italic',
  semiBold: 'OpenSans-Semibold',
  bold: 'OpenSans-Bold',
  heavy: 'OpenSans-ExtraBold',
  xs: 12,
  s: 14,
  m: 16,
  l: 19,
  xl: 24,
  xxl: 36,
} as const;

export const buttons = {
  baseButtonRadius: 5,
  baseButtonfontSize: typography.m,
} as const;

export const layout = {
  space: 15,
  space5: 5,
  space10: 10,
} as const;

export const shadow = {
  shadowOpacity: 0.2,
  shadowRadius: 6,
  shadowColor: '#000000',
  shadowOffset: { height: 0, width: 0 },
  elevation: 3,
} as const;

export interface ScreenUtil {
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly isIPhoneTen: boolean;
  readonly videoRatio: number;
}

/** The window metrics as read once; exported so other platforms and sizes can be checked. */
export function measureUtil(os: string, window: { width: number; height: number }): ScreenUtil {
  return {
    screenWidth: window.width,
    screenHeight: window.height,
    isIPhoneTen: os === 'ios' && window.height > 800,
    videoRatio: 1.78,
  };
}

let measured: ScreenUtil | null = null;
// Read on first use rather than at import, then kept: later rotation or resizing is not followed.
function measuredUtil(): ScreenUtil {
  measured ??= measureUtil(Platform.OS, Dimensions.get('window'));
  return measured;
}

export const util: ScreenUtil = {
  get screenWidth() {
    return measuredUtil().screenWidth;
  },
  get screenHeight() {
    return measuredUtil().screenHeight;
  },
  get isIPhoneTen() {
    return measuredUtil().isIPhoneTen;
  },
  get videoRatio() {
    return measuredUtil().videoRatio;
  },
};

export interface HitSlop {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export function makeHitSlop(size = 0): HitSlop {
  return { top: size, bottom: size, left: size, right: size };
}

export const theme = { colors, buttons, typography, layout, shadow, util } as const;

export type Colors = typeof colors;
export type ColorName = keyof Colors;
