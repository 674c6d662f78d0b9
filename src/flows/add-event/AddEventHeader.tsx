/*
 * Builds the header shared by the steps of the add-event flow. The focused step arrives through
 * one context and the flow's own state through another; together they give the progress, while the
 * flow state alone settles the title and the side buttons. A step offers Skip by having `onSkipFn`
 * set in the flow context.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { createContext, useContext } from 'react';
import { StyleSheet } from 'react-native';
import { logEvent } from '@/core/logging/analytics';
import { FlowHeader } from '@/flows/common/FlowHeader';
import { BackButton } from '@/ui/components/BackButton';
import { TextButton } from '@/ui/components/TextButton';
import { layout } from '@/ui/theme/tokens';
import { getAddEventProgress } from './addEventProgress';
import { useEventFlowContext } from './EventFlowContext';
import { flowsTestIDs } from '../flowsTestIDs';

/** The step the flow's stack shows; none while the stack is being made. */
export const FocusedStepContext = createContext<string | undefined>(undefined);

/** The title, Close (after confirmation the whole flow goes), Skip where a step offers it, and the progress. */
export function AddEventHeader() {
  const navigation = useNavigation();
  const { isLogging, isComplete, onSkipFn, values } = useEventFlowContext();
  // Outside a provider the step is undefined, so `getAddEventProgress` has to accept that.
  const progress = getAddEventProgress(useContext(FocusedStepContext), isComplete);
  // Anything but true, undefined included, counts as scheduling, the same test the title uses, so
  // the event name and title agree. `void` drops the result, so closing does not wait for the
  // logging.
  const logAbandoned = () =>
    void logEvent(isLogging === true ? 'logging_event_abandoned' : 'scheduling_event_abandoned', {
      event_type: values.eventType,
    });
  return (
    <FlowHeader
      title={isLogging === true ? 'Log Activity' : 'Schedule Activity'}
      progress={progress}
      testID={flowsTestIDs.ADD_EVENT_HEADER}
      left={
        isComplete ? null : (
          <BackButton
            icon="close"
            title="Close"
            showConfirmation
            action={() => navigation.dispatch(StackActions.pop())}
            logEvent={logAbandoned}
          />
        )
      }
      right={
        onSkipFn ? (
          <TextButton onPress={onSkipFn} style={styles.skip} testID={flowsTestIDs.ADD_EVENT_SKIP}>
            Skip
          </TextButton>
        ) : null
      }
    />
  );
}

/**
 * The minimums keep the touch area at least 44 by 44 around a short word.
 */
const styles = StyleSheet.create({
  skip: { minHeight: 44, minWidth: 44, paddingHorizontal: layout.space10, justifyContent: 'center' },
});
