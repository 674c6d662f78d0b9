/*
 * Shows the last step of the flow, after the events have been saved. On mount it marks the flow
 * complete in the shared context. It looks up the programme of the event named in the route and
 * hands it to the logged or the scheduled message, depending on the mode; an undecided mode gets
 * the scheduled one.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/core/store/storeHooks';
import { selectEventProgram } from '@/activities/program/programEventSelectors';
import { ModalStepLayout } from '@/ui/components/ModalStepLayout';
import { testIDs } from '@/ui/testIDs';
import { layout } from '@/ui/theme/tokens';
import { useRouteEventId } from '@/schedule/hooks/useRouteEvent';
import { useEventFlowContext } from './EventFlowContext';
import { LoggedEventSuccessMessage, ScheduledEventSuccessMessage } from './SuccessMessages';

/** The programme of the event named by the route's `eventId`; none for other activities. */
export function useRouteEventProgram() {
  const eventId = useRouteEventId();
  // The selector takes its id from props shaped like a screen's route. Memoising the wrapper keeps
  // the same object while the id is unchanged, so a selector that compares its arguments by
  // reference sees no difference between renders.
  const props = useMemo(() => ({ route: { params: { eventId } } }), [eventId]);
  return useAppSelector(state => (eventId === undefined ? null : selectEventProgram(state, props)));
}

/** The end of every save of the flow: from here on only "Done" and the message's own buttons leave it. */
export function AddEventSuccessScreen() {
  const { isLogging, values, setIsCompleteTrue } = useEventFlowContext();
  const navigation = useNavigation();
  const program = useRouteEventProgram();
  // The setter itself is the effect, so React treats whatever it returns as the cleanup. It
  // therefore has to return nothing, or a function meant for that purpose.
  useEffect(setIsCompleteTrue, [setIsCompleteTrue]);
  return (
    <ModalStepLayout
      testID={testIDs.ADD_EVENT_SUCCESS_SCREEN}
      onNextTitle="Done"
      onNextPress={() => navigation.getParent()?.goBack()}
    >
      <View style={styles.body}>
        {isLogging === true ? (
          <LoggedEventSuccessMessage program={program} />
        ) : (
          <ScheduledEventSuccessMessage program={program} scheduledDates={values.scheduledDates} />
        )}
      </View>
    </ModalStepLayout>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 30, paddingHorizontal: layout.space, paddingBottom: layout.space },
});
