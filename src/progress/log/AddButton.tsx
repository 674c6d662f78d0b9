import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { AppText } from '@/ui/components/AppText';
import { Button } from '@/ui/components/Button';
import { decorative } from '@/ui/icons/iconProps';
import { colors, layout } from '@/ui/theme/tokens';

function PlusIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" {...decorative}>
      <Path d="M9 3h2v6h6v2h-6v6H9v-6H3V9h6z" fill={colors.primary} />
    </Svg>
  );
}

/** Opens the add-event flow in its mode for logging a completed activity. */
export function AddButton() {
  const navigation = useNavigation<SignedInNavigation>();
  return (
    <Button
      onPress={() =>
        navigation.navigate('AddEvent', {
          screen: 'SelectEventType',
          params: { loggingActivity: true, scheduledDates: null },
        })
      }
      style={styles.button}
      accessibilityLabel={accessibilityLabels.ADD_ACTIVITY_BUTTON}
    >
      <View style={styles.content}>
        <PlusIcon />
        <AppText bold color={colors.primary} style={styles.text}>
          Add
        </AppText>
      </View>
    </Button>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 'auto',
    maxWidth: 100,
    minHeight: 44,
    minWidth: 44,
    borderRadius: 100,
    paddingHorizontal: layout.space,
  },
  content: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: layout.space5 },
});
