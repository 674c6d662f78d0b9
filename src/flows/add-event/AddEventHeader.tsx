import { StackActions, useNavigation } from '@react-navigation/native';
import { createContext, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { logEvent } from '@/core/logging/analytics';
import { AppText } from '@/ui/components/AppText';
import { BackButton } from '@/ui/components/BackButton';
import { StepProgressBar } from '@/ui/components/StepProgressBar';
import { TextButton } from '@/ui/components/TextButton';
import { useSafeInsets } from '@/ui/hooks/useSafeInsets';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { getAddEventProgress } from './addEventProgress';
import { useEventFlowContext } from './EventFlowContext';

export const addEventHeaderTestIDs = {
  ADD_EVENT_HEADER: 'ADD_EVENT_HEADER',
  ADD_EVENT_SKIP: 'ADD_EVENT_SKIP',
} as const;

/** The step the flow's stack shows; none while the stack is being made. */
export const FocusedStepContext = createContext<string | undefined>(undefined);

/** The title, Close (after confirmation the whole flow goes), Skip where a step offers it, and the progress. */
export function AddEventHeader() {
  const insets = useSafeInsets();
  const navigation = useNavigation();
  const { isLogging, isComplete, onSkipFn, values } = useEventFlowContext();
  const progress = getAddEventProgress(useContext(FocusedStepContext), isComplete);
  const logAbandoned = () =>
    void logEvent(isLogging === true ? 'logging_event_abandoned' : 'scheduling_event_abandoned', {
      event_type: values.eventType,
    });
  return (
    <View style={[styles.frame, { paddingTop: insets.top }]} testID={addEventHeaderTestIDs.ADD_EVENT_HEADER}>
      <View style={styles.row}>
        <View style={styles.side}>
          {isComplete ? null : (
            <BackButton
              icon="close"
              title="Close"
              showConfirmation
              action={() => navigation.dispatch(StackActions.pop())}
              logEvent={logAbandoned}
            />
          )}
        </View>
        <AppText bold center fontSize={typography.m} accessibilityRole="header" style={styles.title}>
          {isLogging === true ? 'Log Activity' : 'Schedule Activity'}
        </AppText>
        <View style={[styles.side, styles.right]}>
          {onSkipFn ? (
            <TextButton onPress={onSkipFn} style={styles.skip} testID={addEventHeaderTestIDs.ADD_EVENT_SKIP}>
              Skip
            </TextButton>
          ) : null}
        </View>
      </View>
      <View style={styles.progress}>
        <StepProgressBar progress={progress} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.white },
  row: { minHeight: 50, flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, flexDirection: 'row' },
  right: { justifyContent: 'flex-end' },
  title: { flex: 2.5 },
  skip: { minHeight: 44, minWidth: 44, paddingHorizontal: layout.space10, justifyContent: 'center' },
  progress: {
    marginHorizontal: layout.space,
    marginBottom: layout.space10,
    borderRadius: 8,
    overflow: 'hidden',
  },
});
