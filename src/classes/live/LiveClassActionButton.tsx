/*
 * Chooses the one button a class offers at this moment and draws it. The decision is a pure
 * function that takes both times as arguments; the component feeds it the shared ticking time and
 * a fresh device time, and its switch turns the answer into a button or nothing.
 */
import type { LiveStream } from '@/activities/program/programTypes';
import { getCurrentDate } from '@/base/currentDate';
import { useCurrentTime } from '@/core/time/CurrentTimeProvider';
import { JoinAtTimeButton } from './JoinAtTimeButton';
import { JoinButton } from './JoinButton';
import {
  hasMemberRSVPedTo,
  isBeforeStreamJoinable,
  isStreamJoinable,
  type JoinWindowStream,
} from './liveStreamJoinWindow';
import { RSVPButton } from './RSVPButton';

export type LiveClassAction = 'joinAt' | 'join' | 'rsvp' | 'none';

/**
 * Which button a class shows, the window judged at the shared clock's `now`; whether a class
 * without reservation has started is judged at the device clock of the render.
 */
export function liveClassAction(stream: JoinWindowStream, now: Date, deviceNow: Date): LiveClassAction {
  // Tested before the reservation, so a class inside its window offers joining whether or not a
  // place was reserved.
  if (isStreamJoinable(stream, now)) return 'join';
  if (hasMemberRSVPedTo(stream)) return isBeforeStreamJoinable(stream, now) ? 'joinAt' : 'none';
  const start = new Date(stream.StartTime).getTime();
  // An unreadable start gives NaN, and NaN <= x is false, so without its own test such a class
  // would offer a reservation.
  return Number.isNaN(start) || start <= deviceNow.getTime() ? 'none' : 'rsvp';
}

export interface LiveClassActionButtonProps {
  stream: LiveStream;
  isFromListView?: boolean;
}

export function LiveClassActionButton({ stream, isFromListView = false }: LiveClassActionButtonProps) {
  const now = useCurrentTime();
  const windowed = stream as JoinWindowStream;
  switch (liveClassAction(windowed, now, getCurrentDate())) {
    case 'join':
      return <JoinButton stream={stream} isFromListView={isFromListView} />;
    case 'joinAt':
      return <JoinAtTimeButton stream={windowed} />;
    case 'rsvp':
      return <RSVPButton stream={stream} isFromListView={isFromListView} />;
    default:
      return null;
  }
}
