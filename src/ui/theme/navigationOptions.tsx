import type { ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ChevronIcon } from '../icons/ChevronIcon';
import { CloseIcon } from '../icons/CloseIcon';
import { colors, layout, shadow, typography } from './tokens';

/** What a back button with its label takes of the header's width, and as much again at its right. */
const LABELLED_SIDE = 80;
/** The least room a title needs between two such sides to keep its words whole. */
const LEAST_TITLE_ROOM = 120;

/**
 * How a header's back button is drawn in a window this wide: with its label where that leaves the
 * title its room, as the chevron alone where not (a narrow screen, a large zoom), so the title keeps
 * whole words. Decided by the window alone: from the title's own width the label would come and go
 * without end, each change making room for the other.
 */
export function backButtonDisplayMode(windowWidth: number): 'default' | 'minimal' {
  return windowWidth > 0 && windowWidth < 2 * LABELLED_SIDE + LEAST_TITLE_ROOM ? 'minimal' : 'default';
}

/** The header bar's height while its title takes one line. */
const HEADER_HEIGHT = 64;

/** A header bar that is as high as ever for a title of one line and grows when the title wraps. */
export const headerGrows: ViewStyle = { height: 'auto', minHeight: HEADER_HEIGHT };

export interface HeaderTitleProps {
  children: string;
  tintColor?: string;
  // the header may animate its title's style
  style?: Animated.WithAnimatedValue<StyleProp<TextStyle>>;
}

/**
 * The header's title, in as many lines as the room between the header's buttons asks for. Its size
 * is not reported to the header: the back button would drop its label for a wide title, which gives
 * the title more room, which brings the label back, and so on without end.
 */
export function WrappingHeaderTitle({ children, tintColor, style }: HeaderTitleProps) {
  return (
    <Animated.Text
      role="heading"
      aria-level={1}
      allowFontScaling={false}
      style={[tintColor === undefined ? null : { color: tintColor }, style, headerStyles.title]}
    >
      {children}
    </Animated.Text>
  );
}

/**
 * Header options that keep the title whole at any text size: the buttons at its sides keep their
 * own width, and the title takes the room between them, wrapping where one line does not fit.
 */
export const wrappingHeaderTitleOptions = {
  headerTitle: WrappingHeaderTitle,
  headerTitleContainerStyle: { flexShrink: 1, maxWidth: '100%', marginHorizontal: layout.space5 },
  headerLeftContainerStyle: { minWidth: 'auto' },
  headerRightContainerStyle: { minWidth: 'auto' },
} as const satisfies {
  headerTitle: (props: HeaderTitleProps) => ReactNode;
  headerTitleContainerStyle: ViewStyle;
  headerLeftContainerStyle: ViewStyle;
  headerRightContainerStyle: ViewStyle;
};

const headerStyles = StyleSheet.create({
  title: { textAlign: 'center' },
});

/** The stack-screen options these records hold; a stack group spreads them into its `screenOptions`. */
export interface NavigationHeaderOptions {
  headerBackTitle: string;
  headerBackTitleVisible: boolean;
  headerTitleAlign: 'center' | 'left';
  headerTitleStyle: TextStyle & { color?: string };
  headerBackTitleStyle: TextStyle;
  headerTintColor: string;
  headerBackImage: (props: { tintColor?: string }) => ReactNode;
  headerStyle: ViewStyle;
  cardStyle: ViewStyle;
  headerTitle?: string;
  headerTransparent?: boolean;
  headerShown?: boolean;
}

const glyphMargin = { margin: 7.5 };

export const navigationHeaderStyles: NavigationHeaderOptions = {
  headerBackTitle: 'Back',
  headerBackTitleVisible: true,
  headerTitleAlign: 'center',
  headerTitleStyle: { fontSize: 16, fontFamily: typography.bold, color: colors.baseText },
  headerBackTitleStyle: { color: colors.primary },
  headerTintColor: colors.primary,
  headerBackImage: ({ tintColor = colors.primary }) => <ChevronIcon fill={tintColor} style={glyphMargin} />,
  headerStyle: { backgroundColor: colors.white, ...shadow, ...headerGrows },
  // stack cards cast no shadow
  cardStyle: { shadowColor: 'transparent' },
};

export const navigationOptionsTutorial: NavigationHeaderOptions = {
  ...navigationHeaderStyles,
  headerBackTitle: 'Close',
  headerBackTitleVisible: true,
  headerBackTitleStyle: { fontSize: 16, color: colors.primary },
  headerBackImage: ({ tintColor = colors.primary }) => <CloseIcon fill={tintColor} style={glyphMargin} />,
  // the tutorial content runs under the header, which has no title
  headerTitle: '',
  headerTransparent: true,
  headerShown: true,
};
