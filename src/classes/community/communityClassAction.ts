import dayjs from 'dayjs';
import { getCurrentDate } from '@/base/currentDate';
import { getEndTime } from './communityHelpers';
import {
  getClassIsOver,
  getClassJoinableAt,
  getJoinable,
  getJoinAtText,
  getNotYetJoinable,
} from './communityJoinWindow';
import type { CommunityEvent, CommunityEventRSVP } from './communityTypes';

export const CLASS_CANCELLED_TEXT = 'Class Cancelled';
export const RSVP_TEXT = 'RSVP';

/**
 * What the action button of one class shows at `currentTime`: the cancelled pill, nothing, or a
 * button with its label, whether it can be pressed and which road a member's press takes.
 */
export type CommunityClassAction =
  | { kind: 'cancelled' }
  | { kind: 'none' }
  | { kind: 'button'; label: string; disabled: boolean; road: 'rsvp' | 'join' };

export const isOnline = (communityClass: CommunityEvent): boolean => communityClass.Delivery === 'Virtual';

export const isActiveRsvp = (rsvp: CommunityEventRSVP | null | undefined): boolean =>
  !!rsvp && rsvp.IsCanceled === false;

export function getCommunityClassAction({
  communityClass,
  rsvp,
  currentTime,
  joinText,
}: {
  communityClass: CommunityEvent;
  rsvp: CommunityEventRSVP | null | undefined;
  currentTime: Date;
  joinText: string;
}): CommunityClassAction {
  if (communityClass.Cancelled) return { kind: 'cancelled' };
  const online = isOnline(communityClass);
  const active = isActiveRsvp(rsvp);
  const classJoinableAt = getClassJoinableAt(dayjs(communityClass.StartDateTimeUtc).toDate());
  const endTime = getEndTime(communityClass).toDate();
  const notYetJoinable = getNotYetJoinable({ currentTime, classJoinableAt });
  const joinable = getJoinable({ currentTime, classJoinableAt, endTime });
  const over = getClassIsOver({ currentTime, endTime });
  const shown = online ? !over : !active && notYetJoinable;
  if (!shown) return { kind: 'none' };
  if (notYetJoinable) {
    return active
      ? { kind: 'button', label: getJoinAtText(classJoinableAt), disabled: true, road: 'join' }
      : { kind: 'button', label: RSVP_TEXT, disabled: false, road: 'rsvp' };
  }
  return { kind: 'button', label: joinText, disabled: active && !joinable, road: 'join' };
}

/** The class is on right now (strictly between its start and end) and not cancelled. */
export function isLiveNow(communityClass: CommunityEvent, now: Date = getCurrentDate()): boolean {
  if (communityClass.Cancelled) return false;
  const time = now.getTime();
  return (
    time > dayjs(communityClass.StartDateTimeUtc).valueOf() && time < getEndTime(communityClass).valueOf()
  );
}

/** Whole minutes left to the end, rounded toward zero. */
export function minutesRemaining(communityClass: CommunityEvent, now: Date): number {
  return Math.trunc((getEndTime(communityClass).valueOf() - now.getTime()) / 60_000);
}
