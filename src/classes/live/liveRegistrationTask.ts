import { call, put, takeEvery } from 'redux-saga/effects';
import type { UnknownAction } from 'redux';
import { programActionTypes as t } from '../../activities/program/programActionTypes';
import { resourceOwnerClient } from '../../core/api/clients';
import { getMemberId } from '../../core/auth/memberId';
import { cancelOnLogout } from '../../core/tasks/cancelOnLogout';
import { waitForOnline } from '../../core/tasks/connectivity';
import { rejectIfNotOk } from '../../core/tasks/retry';
import { convertApiEventToLocalEvent } from '../../schedule/model/activityEventConverters';
import type { ActivityEvent } from '../../schedule/model/activityEventTypes';
import { markEventLogged } from '../../schedule/state/eventChangeRequests';

interface RegistrationAnswer {
  ActivityEvent?: ActivityEvent;
}

/** Reserves the LIVE class for the signed-in member; resolves with the answer's body. */
export async function registerForLiveClassViaAPI(LiveId: string | number): Promise<RegistrationAnswer> {
  const memberId = getMemberId();
  if (!memberId) throw new Error('No signed-in member to register for a LIVE class');
  const response = await resourceOwnerClient.post(
    `members/${encodeURIComponent(memberId)}/live/register/${encodeURIComponent(String(LiveId))}`,
  );
  await rejectIfNotOk(response);
  return (await response.json()) as RegistrationAnswer;
}

type RegisterAction = UnknownAction & { payload?: { LiveId?: string | number; isJoining?: boolean } };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function* registerRun(action: RegisterAction): Generator {
  const { LiveId, isJoining } = action.payload ?? {};
  let event: ActivityEvent;
  try {
    yield put({ type: t.REGISTER_FOR_LIVE_CLASS.SUBMIT, payload: { LiveId } });
    yield call(waitForOnline);
    const body = (yield call(registerForLiveClassViaAPI, LiveId ?? '')) as unknown;
    const answered = isRecord(body) ? body.ActivityEvent : undefined;
    if (!isRecord(answered)) throw new Error('The LIVE registration answer holds no ActivityEvent');
    event = answered as unknown as ActivityEvent;
    yield put({
      type: t.REGISTER_FOR_LIVE_CLASS.COMMIT,
      payload: { LiveId, Registrant: event.LiveRegistration },
    });
  } catch (failure) {
    yield put({ type: t.REGISTER_FOR_LIVE_CLASS.ROLLBACK, payload: { LiveId, error: failure } });
    return;
  }
  if (!isJoining) return;
  try {
    // joined while registering: the class is done as far as the schedule goes
    yield put(markEventLogged(convertApiEventToLocalEvent(event), true) as UnknownAction);
  } catch (failure) {
    console.warn('Could not mark the joined LIVE class done', failure);
  }
}

/**
 * Every "REGISTER_FOR_LIVE_CLASS" gets a run of its own; the request is tried once, when online. A
 * sign-out ends the run, so a late answer never reaches the next member's store.
 */
export function* watchRegisterForLiveVirtualClass(): Generator {
  yield takeEvery(t.REGISTER_FOR_LIVE_CLASS.REQUEST, cancelOnLogout(registerRun));
}
