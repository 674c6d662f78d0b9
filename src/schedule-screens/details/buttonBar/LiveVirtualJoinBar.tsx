/*
 * Looks up the live stream stored for the route's event and offers the join control that fits the
 * current time. While the store has no such stream, an effect requests the class list and the bar
 * holds a spinner. Once the stream is there, windowOf puts it in the shape the join-window rules
 * take, and those rules pick the button. A stream that satisfies neither rule, or has no start,
 * leaves the bar without a button.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { fetchLiveVirtualClasses } from '@/activities/program/programRequests';
import { selectLiveStreamByEventId } from '@/activities/program/liveStreamSelectors';
import type { LiveStream } from '@/activities/program/programTypes';
import { JoinAtTimeButton } from '@/classes/live/JoinAtTimeButton';
import { JoinButton } from '@/classes/live/JoinButton';
import {
  isBeforeStreamJoinable,
  isStreamJoinable,
  type JoinWindowStream,
} from '@/classes/live/liveStreamJoinWindow';
import { useCurrentTime } from '@/core/time/CurrentTimeProvider';
import { logEvent } from '@/utils/logging/analytics';
import { useAppDispatch, useAppSelector } from '@/core/store/storeHooks';
import { useRouteEvent } from '@/schedule/hooks/useRouteEvent';
import { colors } from '@/ui/theme/tokens';
import { ButtonBar } from './ButtonBar';

const logJoinFromSchedule = () => void logEvent('live_virtual_joinFromSchedule');

/** The stream as the join rules read it; none when it has no start to go by. */
function windowOf(stream: LiveStream): JoinWindowStream | undefined {
  if (typeof stream.StartTime !== 'string' || stream.StartTime === '') return undefined;
  // A Duration that is missing or not numeric becomes 0: Number('45') gives 45, while
  // Number(undefined) is NaN and falls through to 0.
  return { ...stream, StartTime: stream.StartTime, Duration: Number(stream.Duration) || 0 };
}

export function LiveVirtualJoinBar() {
  const event = useRouteEvent();
  const dispatch = useAppDispatch();
  const stream = useAppSelector(state => selectLiveStreamByEventId(state, event?.id));
  const listLoading = useAppSelector(state => state.program.fetchLiveVirtualClassesApiMetaReducer.loading);
  const now = useCurrentTime();
  // Kept in a ref so that setting it causes no extra render and it holds its value until the bar
  // unmounts.
  const fetched = useRef(false);

  useEffect(() => {
    // One fetch per mounted bar: a stream the server does not know would otherwise be asked for forever.
    if (stream || listLoading || fetched.current) return;
    // Set before the dispatch: when loading drops back to false and there is still no stream, the
    // effect runs again and stops at the guard.
    fetched.current = true;
    dispatch(fetchLiveVirtualClasses());
  }, [stream, listLoading, dispatch]);

  if (!stream) {
    return (
      <ButtonBar>
        <View style={styles.spinner}>
          <ActivityIndicator color={colors.gray} accessibilityLabel="Loading" />
        </View>
      </ButtonBar>
    );
  }
  const windowStream = windowOf(stream);
  let button = null;
  if (windowStream) {
    // The early rule is asked first, so it wins if both hold. JoinAtTimeButton gets the normalised
    // copy, JoinButton the stream as stored.
    if (isBeforeStreamJoinable(windowStream, now)) button = <JoinAtTimeButton stream={windowStream} />;
    else if (isStreamJoinable(windowStream, now))
      button = <JoinButton stream={stream} joinSideEffect={logJoinFromSchedule} />;
  }
  return <ButtonBar>{button}</ButtonBar>;
}

const styles = StyleSheet.create({
  spinner: { alignItems: 'center', justifyContent: 'center', minHeight: 44 },
});
