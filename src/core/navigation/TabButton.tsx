import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { Platform, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { useAppSelector } from '../store/storeHooks';
import { useStore } from 'react-redux';
import { Dot } from '@/ui/components/Dot';
import { FittedText } from '@/ui/components/FittedText';
import { CoachMarkTarget } from '@/ui/tutorials/CoachMarkOverlay';
import { colors, typography } from '@/ui/theme/tokens';
import { spaceKeyPress } from '@/ui/utils/spaceKeyPress';
import { logEvent } from '@/utils/logging/analytics';
import { tabBarButtonByOrder, TabBarButton, type TabLabel } from './tabBarButtons';
import { tabBarIconMap } from './tabBarIcons';

type NavigationSlices = {
  navigation: { currentScreen: string | null };
  tutorials: { seenCoachmarks: boolean };
};

export const UNREAD_LABEL = 'Unread';

/** Five tabs share a zoomed-in screen's width: half the label's size still reads as large as unzoomed. */
const LABEL_MIN_FONT_SIZE = typography.xs / 2;

export function TabUnreadDot({ hasUnread }: { hasUnread: boolean }) {
  return hasUnread ? <Dot accessibilityLabel={UNREAD_LABEL} style={styles.dot} /> : null;
}

export function TabBarIconUnderline({ focused }: { focused: boolean }) {
  return <View style={[styles.underline, { backgroundColor: focused ? colors.primary : 'transparent' }]} />;
}

// The standard bar is a tab list on the web, whose entries must be tabs; elsewhere a button.
const TAB_ROLE = Platform.OS === 'web' ? 'tab' : 'button';

export type TabButtonProps = BottomTabBarButtonProps & {
  order: number;
  icon: TabLabel;
  hasUnread?: boolean;
  /** The button's text in the tab tour. */
  tourText?: string;
};

/** One tab button: unread dot, icon, label and underline, in the primary colour while its tab is focused. */
export function TabButton({
  order,
  icon,
  hasUnread = false,
  tourText = '',
  onPress,
  testID,
  ...platform
}: TabButtonProps) {
  const store = useStore<NavigationSlices>();
  const seenCoachmarks = useAppSelector(state => state.tutorials.seenCoachmarks);
  const focused = (platform as { 'aria-selected'?: boolean })['aria-selected'] === true;
  const button = tabBarButtonByOrder(order);
  // until the tab tour was seen, Home does nothing during its first visit
  const disabled = !seenCoachmarks && focused && button?.route === TabBarButton.Home.route;
  const tint = focused ? colors.primary : colors.gray;
  const Icon = tabBarIconMap[icon];

  const press = (event?: GestureResponderEvent) => {
    // read at the moment of the press, not at the last render
    if (button && store.getState().navigation.currentScreen === 'Features/Dashboard') {
      void logEvent(`dashboard_footernav_${button.analyticsKey}`);
    }
    if (button?.route === TabBarButton.Schedule.route) void logEvent('schedule_landingscreenview');
    onPress?.(event as Parameters<NonNullable<typeof onPress>>[0]);
  };

  return (
    <CoachMarkTarget name={`tab-${order}`} order={order} text={tourText} style={styles.target}>
      <Pressable
        accessibilityRole={TAB_ROLE}
        accessibilityLabel={icon}
        accessibilityState={{ disabled }}
        aria-selected={TAB_ROLE === 'tab' ? focused : undefined}
        testID={testID ?? button?.testID}
        disabled={disabled}
        onPress={press}
        {...(TAB_ROLE === 'tab' ? spaceKeyPress(press, disabled) : {})}
        style={styles.button}
      >
        <View style={styles.dotCorner}>
          <TabUnreadDot hasUnread={hasUnread} />
        </View>
        <Icon width={22} height={22} fill={tint} />
        <FittedText
          bold
          fontSize={typography.xs}
          minFontSize={LABEL_MIN_FONT_SIZE}
          color={tint}
          style={styles.label}
          allowFontScaling={false}
        >
          {icon}
        </FittedText>
        <TabBarIconUnderline focused={focused} />
      </Pressable>
    </CoachMarkTarget>
  );
}

const styles = StyleSheet.create({
  target: { flex: 1 },
  // the five buttons share the bar's width, so none has a least width of its own that would push
  // the bar past a narrow screen's edge
  button: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 8,
    paddingBottom: 4,
  },
  dotCorner: { position: 'absolute', top: 6, right: 12 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { marginTop: 2 },
  // never wider than its button, of five sharing a narrow screen
  underline: { width: 50, maxWidth: '100%', height: 3, marginTop: 2 },
});
