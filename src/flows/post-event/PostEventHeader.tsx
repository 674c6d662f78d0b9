/*
 * Draws the flow's title bar; its progress is derived from the route on render, so no separate
 * step counter has to be kept in line.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { FlowHeader } from '@/flows/common/FlowHeader';
import { BackButton } from '@/ui/components/BackButton';
import { focusedPostEventScreen, getPostEventProgress } from './postEventProgress';
import { flowsTestIDs } from '../flowsTestIDs';

/** "Log Activity" with Close (after confirmation, the whole flow goes) and the step progress. */
export function PostEventHeader() {
  const route = useRoute();
  // Popping through the flow's own navigation removes the flow as one entry of the parent stack,
  // however many steps are open inside it.
  const navigation = useNavigation();
  return (
    <FlowHeader
      title="Log Activity"
      progress={getPostEventProgress(focusedPostEventScreen(route))}
      testID={flowsTestIDs.POST_EVENT_HEADER}
      left={
        <BackButton
          icon="close"
          title="Close"
          showConfirmation
          action={() => navigation.dispatch(StackActions.pop())}
        />
      }
    />
  );
}
