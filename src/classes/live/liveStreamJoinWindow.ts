import dayjs from 'dayjs';

const MINUTE_MS = 60 * 1000;
const OPENS_BEFORE_START_MS = 15 * MINUTE_MS;
const CLOSES_BEFORE_END_MS = MINUTE_MS;

/** What the join-window rules read of a LIVE stream. */
export interface JoinWindowStream {
  /** Start of the class, an ISO 8601 text or a date. */
  StartTime: string | Date;
  /** Length of the class in whole minutes. */
  Duration: number;
  Topic?: string | null;
  Title?: string | null;
  Registrant?: { LiveId?: string | number | null } | null;
}

export interface StreamJoinWindow {
  opensAt: number;
  closesAt: number;
  endsAt: number;
}

/** Window bounds in epoch milliseconds; both bounds belong to the window. */
export function getStreamJoinWindow(stream: JoinWindowStream): StreamJoinWindow {
  const start = new Date(stream.StartTime).getTime();
  const endsAt = start + (Number(stream.Duration) || 0) * MINUTE_MS;
  return { opensAt: start - OPENS_BEFORE_START_MS, closesAt: endsAt - CLOSES_BEFORE_END_MS, endsAt };
}

export function hasMemberRSVPedTo(stream: JoinWindowStream): boolean {
  return Boolean(stream.Registrant?.LiveId);
}

export function getLiveStreamTitle(stream: JoinWindowStream): string {
  return stream.Topic || stream.Title || 'Kavelo LIVE Classes';
}

export function isBeforeStreamJoinable(stream: JoinWindowStream, now: Date): boolean {
  return now.getTime() < getStreamJoinWindow(stream).opensAt;
}

export function isStreamJoinable(stream: JoinWindowStream, now: Date): boolean {
  const { opensAt, closesAt } = getStreamJoinWindow(stream);
  const at = now.getTime();
  return at >= opensAt && at <= closesAt;
}

/** Whole minutes to the class end (not to the window's close), fractions dropped. */
export function getStreamMinutesRemaining(stream: JoinWindowStream, now: Date): number {
  return Math.floor((getStreamJoinWindow(stream).endsAt - now.getTime()) / MINUTE_MS);
}

/** The label of the disabled button shown before the window opens, in the device's time zone. */
export function getJoinAtTimeText(stream: JoinWindowStream): string {
  return `Join at ${dayjs(getStreamJoinWindow(stream).opensAt).format('h:mm a')}`;
}
