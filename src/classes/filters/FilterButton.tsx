/*
 * Draws the filter button and holds the two pieces of state it shares with a modal supplied by the
 * caller: whether it is open and how many filters are set. The modal reports its count through the
 * setter passed to `render`, and that count comes back as the button's label and colours.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { colors, layout } from '@/ui/theme/tokens';
import { filterButtonLabel } from './filterEngine';

export interface FilterButtonProps {
  showButton: boolean;
  /**
   * The caller must put the returned modal's visibility under `isVisible` and call `close` to shut
   * it, as the open state lives in the button.
   */
  render: (setFilterCount: (count: number) => void, close: () => void, isVisible: boolean) => ReactNode;
}

function FilterGlyph({ fill }: { fill: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" aria-hidden>
      <Path d="M2 4h16v2H2zM5 9h10v2H5zM8 14h4v2H8z" fill={fill} />
    </Svg>
  );
}

/** "Filter" with the count of set filters; it owns the modal, so the choices last as long as it does. */
export function FilterButton({ showButton, render }: FilterButtonProps) {
  const [isVisible, setIsVisible] = useState(false);
  const [filterCount, setFilterCount] = useState(0);
  // This return has to stay below the hooks, whose order must not change between renders.
  if (!showButton) return null;
  // A count of 2 gives "Filter (2)", and 0 gives plain "Filter".
  const label = filterButtonLabel(filterCount);
  const active = filterCount > 0;
  const tint = active ? colors.white : colors.primary;
  return (
    <View style={styles.strip}>
      {render(setFilterCount, () => setIsVisible(false), isVisible)}
      <Button primary={active} accessibilityLabel={label} onPress={() => setIsVisible(true)}>
        <View style={styles.content}>
          <FilterGlyph fill={tint} />
          <AppText bold color={tint} style={styles.label}>
            {label}
          </AppText>
        </View>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: colors.white, paddingHorizontal: layout.space, paddingVertical: layout.space10 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { marginLeft: layout.space10 },
});
