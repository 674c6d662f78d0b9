import { NavigationContext, useIsFocused } from '@react-navigation/native';
import { useContext } from 'react';
import { StatusBar, type StatusBarStyle } from 'react-native';

export interface FocusAwareStatusBarProps {
  barStyle?: StatusBarStyle;
  backgroundColor?: string;
  translucent?: boolean;
}

function Bar({ focused, barStyle, backgroundColor, translucent }: FocusAwareStatusBarProps & { focused: boolean }) {
  if (!focused) return <StatusBar barStyle="dark-content" backgroundColor="white" translucent={false} />;
  return <StatusBar barStyle={barStyle} backgroundColor={backgroundColor} translucent={translucent} />;
}

function ScreenBar(props: FocusAwareStatusBarProps) {
  // the navigator's own focus value: a tab frozen as it blurs is not rendered again meanwhile
  return <Bar {...props} focused={useIsFocused()} />;
}

/** The screen's status-bar settings while it is focused; dark content on white while it is not. */
export function FocusAwareStatusBar(props: FocusAwareStatusBarProps) {
  // outside any navigator there is only one screen, so it is focused
  const navigation = useContext(NavigationContext);
  return navigation ? <ScreenBar {...props} /> : <Bar {...props} focused />;
}

export default FocusAwareStatusBar;
