import dayjs from 'dayjs';

/** A community class opens for joining this long before its start, as LIVE classes do. */
export const COMMUNITY_JOIN_OPENS_BEFORE_START_MINUTES = 15;

const MINUTE_MS = 60 * 1000;

const timeOf = (value: Date | string | number) => new Date(value).getTime();

/**
 * The moment from which the class can be joined. An unreadable start gives an invalid date, for
 * which every state below is false: the caller shows nothing to join.
 */
export function getClassJoinableAt(start: Date | string | number): Date {
  return new Date(timeOf(start) - COMMUNITY_JOIN_OPENS_BEFORE_START_MINUTES * MINUTE_MS);
}

/** Before the joinable moment. */
export function getNotYetJoinable({
  currentTime,
  classJoinableAt,
}: {
  currentTime: Date;
  classJoinableAt: Date;
}): boolean {
  return currentTime.getTime() < classJoinableAt.getTime();
}

/** From the joinable moment up to and including the end. */
export function getJoinable({
  currentTime,
  classJoinableAt,
  endTime,
}: {
  currentTime: Date;
  classJoinableAt: Date;
  endTime: Date;
}): boolean {
  const now = currentTime.getTime();
  return now >= classJoinableAt.getTime() && now <= endTime.getTime();
}

/** After the end. */
export function getClassIsOver({ currentTime, endTime }: { currentTime: Date; endTime: Date }): boolean {
  return currentTime.getTime() > endTime.getTime();
}

const HOST_FIRST = /^[a-z0-9][a-z0-9-]*(\.[a-z0-9-]+)+(:\d+)?([/?#]|$)/i;

/**
 * The meeting address to open: an http(s) link as given, a bare host ("zoom.us/j/1") as https;
 * nothing for an empty link or any other scheme, which the platform must not be asked to open.
 */
export function getJoinLink(virtualLink: unknown): string | undefined {
  if (typeof virtualLink !== 'string') return undefined;
  const text = virtualLink.trim();
  if (text === '' || /\s/.test(text)) return undefined;
  const candidate = /^https?:\/\//i.test(text) ? text : HOST_FIRST.test(text) ? `https://${text}` : null;
  if (candidate === null) return undefined;
  try {
    const url = new URL(candidate);
    return url.hostname ? candidate : undefined;
  } catch {
    return undefined;
  }
}

/** "Join at 9:45 AM". */
export function getJoinAtText(classJoinableAt: Date): string {
  return `Join at ${dayjs(classJoinableAt).format('h:mm A')}`;
}
