import { StatusBar, type StatusBarStyle } from 'react-native';
import { useIsScreenFocused } from '../hooks/useIsScreenFocused';

export interface FocusAwareStatusBarProps {
  barStyle?: StatusBarStyle;
  backgroundColor?: string;
  translucent?: boolean;
}

/** The screen's status-bar settings while it is focused; dark content on white while it is not. */
export function FocusAwareStatusBar({ barStyle, backgroundColor, translucent }: FocusAwareStatusBarProps) {
  const focused = useIsScreenFocused();
  if (!focused) return <StatusBar barStyle="dark-content" backgroundColor="white" translucent={false} />;
  return <StatusBar barStyle={barStyle} backgroundColor={backgroundColor} translucent={translucent} />;
}

export default FocusAwareStatusBar;
