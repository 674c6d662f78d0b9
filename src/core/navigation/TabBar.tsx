import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Platform, StyleSheet, View } from 'react-native';
import { FittedTextGroup } from '@/ui/components/FittedText';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { getRoutePath } from './routePath';
import { TAB_ROUTES, type TabRoute } from './tabBarButtons';

const SHADOW_AREA_HEIGHT = 78;
const SHADOW_HEIGHT = 8;

/** Android draws no shadow above the bar itself: a strip just above it stands in. */
function AndroidShadowStrip() {
  return (
    <View pointerEvents="none" style={styles.strip} aria-hidden>
      <Svg width="100%" height={SHADOW_HEIGHT}>
        <Defs>
          <LinearGradient id="tabBarShadow" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#000000" stopOpacity={0} />
            <Stop offset="1" stopColor="#000000" stopOpacity={0.15} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height={SHADOW_HEIGHT} fill="url(#tabBarShadow)" />
      </Svg>
    </View>
  );
}

/** The standard tab bar, shown only while a tab itself is the focused screen. */
export function TabBar(props: BottomTabBarProps) {
  const { path } = getRoutePath(props.state);
  if (!TAB_ROUTES.includes(path as TabRoute)) return null;
  return (
    <>
      {Platform.OS === 'android' ? <AndroidShadowStrip /> : null}
      {/* the five labels shrink alike where one of them must */}
      <FittedTextGroup>
        <BottomTabBar {...props} />
      </FittedTextGroup>
    </>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: SHADOW_AREA_HEIGHT },
});
