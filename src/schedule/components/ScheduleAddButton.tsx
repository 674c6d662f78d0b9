import { StyleSheet, View } from 'react-native';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { colors, layout } from '@/ui/theme/tokens';
import { AddIcon } from './scheduleIcons';
import { scheduleTestIDs } from './scheduleTestIDs';

export interface ScheduleAddButtonProps {
  onAddButtonPress: () => void;
}

export function ScheduleAddButton({ onAddButtonPress }: ScheduleAddButtonProps) {
  return (
    <Button
      onPress={onAddButtonPress}
      style={styles.button}
      accessibilityLabel={accessibilityLabels.ADD_ACTIVITY_BUTTON}
      testID={scheduleTestIDs.SCHEDULE_ADD_BUTTON}
    >
      <View style={styles.content}>
        <AddIcon />
        <AppText bold color={colors.primary} style={styles.text}>
          Add
        </AppText>
      </View>
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { width: 'auto', minHeight: 44, borderRadius: 22, paddingHorizontal: layout.space },
  content: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: layout.space5 },
});
