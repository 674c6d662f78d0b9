/*
 * Draws the row of round buttons that picks which Fitbit activity type a chart shows. The choice
 * is held by the parent: activeFilter comes in, a press reports the new id through
 * setActiveFilter, and the next render recolours the buttons through filterLook. The list of types
 * is built once, when the module loads.
 */
import { StyleSheet, View } from 'react-native';
import { fitbitActivityNameMap, fitbitActivityTypeIds } from '@/utils/constants';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { ToggleButton } from '@/ui/components/ToggleButton';
import { colors } from '@/ui/theme/tokens';
import { getFitbitActivityIcon } from '../log/fitbitActivityIcons';

export interface ActivityChartFilterProps {
  activeFilter: number;
  /**
   * Type ids the period has data for; they affect only a button's colours, not whether it can be
   * pressed.
   */
  availableFilters: readonly number[];
  setActiveFilter: (typeId: number) => void;
}

export interface FilterLook {
  fill: string;
  border: string;
  icon: string;
}

/** How a type's button looks by whether it is chosen and whether the period holds it. */
export function filterLook(active: boolean, available: boolean): FilterLook {
  // The chosen button is filled, with a white icon. Gray in place of the primary colour tells that
  // the chosen type has no data in the period.
  if (active) {
    const tone = available ? colors.primary : colors.gray;
    return { fill: tone, border: tone, icon: colors.white };
  }
  return available
    ? { fill: colors.white, border: colors.primary, icon: colors.primary }
    : { fill: colors.white, border: colors.gray, icon: colors.gray };
}

/**
 * Id and name are looked up under the same key, so both maps need an entry for each type. The key
 * order of fitbitActivityTypeIds sets the order of the buttons.
 */
const types = (Object.keys(fitbitActivityTypeIds) as (keyof typeof fitbitActivityTypeIds)[]).map(key => ({
  id: fitbitActivityTypeIds[key],
  name: fitbitActivityNameMap[key],
}));

/** One round button per Fitbit type; any type may be chosen, also one the period lacks. */
export function ActivityChartFilter({
  activeFilter,
  availableFilters,
  setActiveFilter,
}: ActivityChartFilterProps) {
  return (
    <View style={styles.row} accessibilityLabel={accessibilityLabels.ACTIVITY_CHART_FILTER} role="group">
      {types.map(({ id, name }) => {
        const active = id === activeFilter;
        const look = filterLook(active, availableFilters.includes(id));
        const Icon = getFitbitActivityIcon(name);
        return (
          <ToggleButton
            key={id}
            highlighted={active}
            hideCheckMark
            accessibilityLabel={`${accessibilityLabels.ACTIVITY_CHART_FILTER_TOGGLE_BUTTON} ${name}`}
            onPress={() => {
              // Pressing the chosen button does nothing, so a press can switch the type but not
              // clear it.
              if (!active) setActiveFilter(id);
            }}
            // the 36-point circle sits in a 44-point touch area
            style={styles.touchArea}
          >
            <View style={[styles.circle, { backgroundColor: look.fill, borderColor: look.border }]}>
              {Icon ? <Icon width={16} height={16} fill={look.icon} /> : null}
            </View>
          </ToggleButton>
        );
      })}
    </View>
  );
}

/**
 * The radius of 18 is half the 36-point side, which makes the square a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 8 },
  touchArea: {
    width: 44,
    height: 44,
    minHeight: 44,
    marginBottom: 0,
    marginRight: 4,
    padding: 0,
    paddingVertical: 0,
    paddingHorizontal: 0,
    borderWidth: 0,
    backgroundColor: 'transparent',
  },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
