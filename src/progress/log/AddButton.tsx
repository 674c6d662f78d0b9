import { useNavigation } from '@react-navigation/native';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { AddPillButton } from '@/ui/components/AddPillButton';

/** Opens the add-event flow in its mode for logging a completed activity. */
export function AddButton() {
  const navigation = useNavigation<SignedInNavigation>();
  return (
    <AddPillButton
      onPress={() =>
        navigation.navigate('AddEvent', {
          screen: 'SelectEventType',
          params: { loggingActivity: true, scheduledDates: null },
        })
      }
    />
  );
}
