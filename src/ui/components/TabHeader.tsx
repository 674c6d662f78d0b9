/*
 * Draws a row of tabs from a list and reports presses by index. The parent owns the selection: a
 * press calls onTabSelected, and the look changes once a new selectedIndex comes back. The press
 * handler, which also logs the tab's analytics event, goes both to the Pressable and to
 * spaceKeyPress, together with the disabled state.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { logEvent } from '@/utils/logging/analytics';
import { colors, shadow } from '../theme/tokens';
import { spaceKeyPress } from '../utils/spaceKeyPress';
import { AppText } from './AppText';
import { Divider } from './Divider';
import { Dot } from './Dot';
import { Spacer } from './Spacer';

export interface TabHeaderTab {
  title: string;
  /**
   * React key of the tab; the title stands in for it, so tabs without a key need titles that
   * differ from each other.
   */
  key?: string;
  accessibilityLabel?: string;
  disabled?: boolean;
  analyticsEvent?: string;
  hasDot?: boolean;
  testID?: string;
}

export interface TabHeaderProps {
  tabs: readonly TabHeaderTab[];
  /**
   * Left out or outside the list, it matches no tab and none is highlighted.
   */
  selectedIndex?: number;
  onTabSelected?: (index: number) => void;
  hasShadow?: boolean;
}

// Shows what `selectedIndex` says; it keeps no selection of its own.
export function TabHeader({ tabs, selectedIndex, onTabSelected, hasShadow = true }: TabHeaderProps) {
  return (
    <View accessibilityRole="tablist" style={[styles.row, hasShadow ? shadow : null]}>
      {tabs.map((tab, index) => {
        // Selection changes the title's weight and the underline's colour. An unselected tab keeps
        // its underline in white, the row's own background, so the height stays the same when the
        // selection moves.
        const selected = index === selectedIndex;
        const disabled = Boolean(tab.disabled);
        // The parent is told first and logging follows without being awaited, so a slow log cannot
        // delay the tab change. Pressing the tab already selected goes through the same steps.
        const onPress = () => {
          onTabSelected?.(index);
          if (tab.analyticsEvent) void logEvent(tab.analyticsEvent);
        };
        return (
          <Pressable
            key={tab.key ?? tab.title}
            accessibilityRole="tab"
            accessibilityLabel={tab.accessibilityLabel ?? tab.title}
            aria-selected={selected}
            testID={tab.testID}
            disabled={disabled}
            onPress={onPress}
            {...spaceKeyPress(onPress, disabled)}
            style={styles.tab}
          >
            <Spacer height={10} />
            <View style={styles.titleRow}>
              {tab.hasDot ? (
                <>
                  <Dot />
                  <Spacer width={5} />
                </>
              ) : null}
              <AppText bold={selected} color={disabled ? colors.lightgray : colors.primary} style={styles.title}>
                {tab.title}
              </AppText>
            </View>
            <Spacer height={10} />
            <Divider
              borderWidth={3}
              borderColor={selected ? colors.primary : colors.white}
              style={styles.underline}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Tabs, title rows and titles may shrink, so a long title can give way instead of widening the
 * row; a tab still keeps at least 44 by 44 to press.
 */
const styles = StyleSheet.create({
  // tabs that do not fit one line (large text) go on in a second
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    width: '100%',
    backgroundColor: colors.white,
    zIndex: 1,
  },
  tab: { minWidth: 44, minHeight: 44, flexShrink: 1, alignItems: 'center' },
  titleRow: { flexDirection: 'row', flexShrink: 1, alignItems: 'center' },
  title: { flexShrink: 1 },
  underline: { width: 60, maxWidth: '100%', alignSelf: 'center' },
});

export default TabHeader;
