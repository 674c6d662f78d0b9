import type { ReactNode } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';
import { ChevronIcon } from '../icons/ChevronIcon';
import { CloseIcon } from '../icons/CloseIcon';
import { colors, shadow, typography } from './tokens';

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
  headerStyle: { backgroundColor: colors.white, ...shadow },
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
