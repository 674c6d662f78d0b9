/*
 * Runs the stopwatch of a general activity and reports its route to the store. The route is
 * started once an event id is known and updated when the member confirms the finish, after which
 * the owner's callback navigates on.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch } from '@/core/store/storeHooks';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { startRoute, updateRoute } from '@/schedule/routes/routeActions';
import { useLogEventOnMount } from '@/ui/hooks/useLogEventOnMount';
import { testIDs } from '@/ui/testIDs';
import { colors } from '@/ui/theme/tokens';
import { ActivityHeader } from '../runner/ActivityHeader';
import { FinishGeneralActivityModal } from '../runner/FinishGeneralActivityModal';
import { PlayerControls } from '../runner/PlayerControls';
import { TimerStats } from '../runner/TimerStats';
import { useRunLeaveRule } from '../runner/useRunLeaveRule';
import { useTimer } from '../runner/useTimer';

export interface GeneralActivityInProgressViewProps {
  /**
   * May be missing at first or for the whole run; the stopwatch does not wait for it.
   */
  event?: ActivityEvent;
  navigateOnFinish: () => void;
  generalActivityTitle?: string;
}

/** The stopwatch of a general activity; its route counts only the time it ran. */
export function GeneralActivityInProgressView({
  event,
  navigateOnFinish,
  generalActivityTitle,
}: GeneralActivityInProgressViewProps) {
  useLogEventOnMount('activity_general_started_new');
  const dispatch = useAppDispatch();
  const { timeElapsed, paused, togglePause, startTime } = useTimer();
  const [finishing, setFinishing] = useState(false);
  // A ref rather than state, because navigateOnFinish runs in the same call that sets it, and the
  // leave rule must already see true by then.
  const finished = useRef(false);
  const eventId = event?.id;

  // leaving the run any other way asks the finish question first
  useRunLeaveRule(
    () => !finished.current,
    () => setFinishing(true),
  );

  // Runs again when a late event id arrives, still passing the stopwatch's own startTime rather
  // than the moment of arrival.
  useEffect(() => {
    if (eventId) dispatch(startRoute(eventId, startTime));
  }, [dispatch, eventId, startTime]);

  const finish = () => {
    // Must precede the navigation, or the leave rule would ask the finish question again.
    finished.current = true;
    // The end is computed from elapsed seconds, not read from the clock: 90 seconds gives
    // startTime plus 90,000 ms. Without an event, the eventId key is left out entirely.
    dispatch(
      updateRoute({
        ...(eventId ? { eventId } : {}),
        startTime,
        distance: 0,
        endTime: new Date(startTime.getTime() + timeElapsed * 1000),
      }),
    );
    navigateOnFinish();
    setFinishing(false);
  };

  return (
    <View style={styles.screen} testID={testIDs.GENERAL_ACTIVITY_IN_PROGRESS_SCREEN}>
      <ActivityHeader activityTitle={generalActivityTitle} />
      <TimerStats duration={timeElapsed} />
      <PlayerControls paused={paused} togglePause={togglePause} onFinish={() => setFinishing(true)} />
      <FinishGeneralActivityModal
        visible={finishing}
        onConfirmation={finish}
        onRequestClose={() => setFinishing(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
