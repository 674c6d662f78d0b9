/*
 * Lays out the activity presets as toggle buttons and reports a press to the owner before logging
 * it. The grid keeps no selection of its own; the owner passes it in.
 */
import { StyleSheet, View } from 'react-native';
import { logEvent } from '@/utils/logging/analytics';
import { AppText } from '@/ui/components/AppText';
import { ToggleButton } from '@/ui/components/ToggleButton';
import { colors } from '@/ui/theme/tokens';
import { activityPresets } from '../runner/activityPresets';
import { prepareGeneralActivityTitleForDisplay } from '../runner/ActivityHeader';

export interface GeneralActivityPresetGridProps {
  /**
   * Compared with the preset's raw title, not its display text; the default empty string
   * highlights nothing.
   */
  selected?: string;
  onPress: (title: string) => void;
}

/** The presets in two columns; the chosen one highlighted. */
export function GeneralActivityPresetGrid({ selected = '', onPress }: GeneralActivityPresetGridProps) {
  return (
    <View style={styles.grid}>
      {activityPresets.map(({ title, icon: Icon }) => {
        const highlighted = title === selected;
        // Icon and text share one tint, which turns white to stand out on a highlighted button.
        const tint = highlighted ? colors.white : colors.primary;
        // Used only for what is seen and read aloud; the key, the comparison and onPress keep the
        // raw title.
        const shown = prepareGeneralActivityTitleForDisplay(title);
        return (
          <View key={title} style={styles.cell}>
            <ToggleButton
              highlighted={highlighted}
              // each preset is named, so a screen reader can tell the sixteen apart
              accessibilityLabel={shown}
              onPress={() => {
                // The log call is not awaited, so analytics never delays the owner's reaction.
                onPress(title);
                void logEvent('activity_tapgeneralactivitytype');
              }}
              style={styles.button}
            >
              <View style={styles.content}>
                <Icon width={28} height={28} fill={tint} style={styles.icon} />
                <AppText bold center color={tint}>
                  {shown}
                </AppText>
              </View>
            </ToggleButton>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Cells of half the width wrap after every second one, so sixteen presets fill eight rows.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 5 },
  cell: { width: '50%', paddingHorizontal: 5, marginBottom: '3%' },
  button: { minHeight: 80 },
  content: { alignItems: 'center' },
  icon: { marginTop: 10, marginBottom: 5 },
});
