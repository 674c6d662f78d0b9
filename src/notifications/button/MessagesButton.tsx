import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/store';
import { getCoachMarks } from '@/platform/coachMarks';
import { CoachMarkTarget } from '@/platform/CoachMarkOverlay';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { MessagesIcon } from './MessagesIcon';

export interface MessagesButtonProps {
  /** The button's step in the tab tour. */
  order: number;
}

/** The dashboard header's way into the inbox; it waits for the tab tour where a tour can be drawn. */
export function MessagesButton({ order }: MessagesButtonProps) {
  const navigation = useNavigation<SignedInNavigation>();
  const seenCoachmarks = useAppSelector(state => state.tutorials.seenCoachmarks);
  // where no tour can be drawn it is skipped without being marked seen, so waiting would disable this for good
  const disabled = !seenCoachmarks && getCoachMarks().isAvailable();
  // its test id is its tour step's name
  const stepName = `tab-${order}`;
  // the tooltip shows the step's own description for this empty text
  return (
    <CoachMarkTarget name={stepName} order={order} text="">
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabels.MESSAGES_BUTTON}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => navigation.navigate('Messages')}
      testID={stepName}
      style={styles.button}
    >
      <MessagesIcon />
    </Pressable>
    </CoachMarkTarget>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 44,
    minHeight: 44,
    paddingVertical: 10,
    marginHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
