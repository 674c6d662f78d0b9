import { call, put, select, takeEvery } from 'redux-saga/effects';
import {
  registerForLiveClass,
  registerForLiveClassSteps as steps,
} from '@/activities/program/programRequests';
import { resourceOwnerClient } from '@/core/api/clients';
import { getMemberId } from '@/core/auth/memberId';
import { cancelOnLogout } from '@/core/tasks/cancelOnLogout';
import { waitForOnline } from '@/core/tasks/connectivity';
import { rejectIfNotOk } from '@/core/tasks/retry';
import { isRecord } from '@/base/isRecord';
import { convertApiEventToLocalEvent } from '@/schedule/model/activityEventConverters';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { markEventLogged } from '@/schedule/state/scheduleRequests';

/** Reserves the LIVE class for the signed-in member; resolves with the answer's body, unread. */
export async function registerForLiveClassViaAPI(
  memberId: string | null,
  LiveId: string | number,
): Promise<unknown> {
  if (!memberId) throw new Error('No signed-in member to register for a LIVE class');
  const response = await resourceOwnerClient.post(
    `members/${encodeURIComponent(memberId)}/live/register/${encodeURIComponent(String(LiveId))}`,
  );
  await rejectIfNotOk(response);
  return response.json();
}

function* registerRun(action: ReturnType<typeof registerForLiveClass>): Generator {
  const { LiveId, isJoining } = action.payload;
  let event: ActivityEvent;
  try {
    yield put(steps.submit({ LiveId }));
    yield call(waitForOnline);
    const memberId = (yield select(getMemberId)) as string | null;
    const body: unknown = yield call(registerForLiveClassViaAPI, memberId, LiveId);
    const answered = isRecord(body) ? body.ActivityEvent : undefined;
    if (!isRecord(answered)) throw new Error('The LIVE registration answer holds no ActivityEvent');
    // the schedule's converters check the fields they read
    event = answered as ActivityEvent;
    yield put(steps.commit({ LiveId, Registrant: event.LiveRegistration }));
  } catch (failure) {
    yield put(steps.rollback({ LiveId, error: failure }));
    return;
  }
  if (!isJoining) return;
  try {
    // joined while registering: the class is done as far as the schedule goes
    yield put(markEventLogged(convertApiEventToLocalEvent(event), true));
  } catch (failure) {
    console.warn('Could not mark the joined LIVE class done', failure);
  }
}

/**
 * Every "REGISTER_FOR_LIVE_CLASS" gets a run of its own; the request is tried once, when online. A
 * sign-out ends the run, so a late answer never reaches the next member's store.
 */
export function* watchRegisterForLiveVirtualClass(): Generator {
  yield takeEvery(registerForLiveClass.type, cancelOnLogout(registerRun));
}
