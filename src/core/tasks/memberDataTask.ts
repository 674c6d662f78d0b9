import type { UnknownAction } from 'redux';
import { call, put, takeLatest } from 'redux-saga/effects';
import { resourceOwnerClient } from '../api/clients';
import { actionTypes } from '../user/userActionTypes';
import type { MemberData } from '../user/userTypes';
import { cancelOnLogout } from './cancelOnLogout';
import { waitForOnline } from './connectivity';
import { callWithRetry, rejectIfNotOk } from './retry';

const FETCH_MEMBER = actionTypes.FETCH_MEMBER;

/** The member request: the member's record, or a failure as `rejectIfNotOk` gives it. */
export async function fetchMemberDataFromAPI(memberId: string | number): Promise<MemberData> {
  const response = await resourceOwnerClient.get(
    `members/${encodeURIComponent(String(memberId))}`,
    {},
    { headers: { 'Cache-Control': 'no-store' } },
  );
  await rejectIfNotOk(response);
  return (await response.json()) as MemberData;
}

function* fetchMemberDataRun(action: UnknownAction & { memberId?: string | number }): Generator {
  yield put({ type: `${FETCH_MEMBER}_SUBMIT` });
  let memberData: MemberData;
  try {
    yield call(waitForOnline);
    memberData = (yield* callWithRetry({}, fetchMemberDataFromAPI, action.memberId as string)) as MemberData;
  } catch (failure) {
    yield put({ type: `${FETCH_MEMBER}_ROLLBACK`, payload: failure });
    return;
  }
  // outside the try: a slice failing on the commit is no failed request
  yield put({ type: `${FETCH_MEMBER}_COMMIT`, payload: { json: memberData } });
}

/** The latest "FETCH_MEMBER" wins; a sign-out ends the run in progress. */
export function* watchFetchMemberData(): Generator {
  yield takeLatest(FETCH_MEMBER, cancelOnLogout(fetchMemberDataRun));
}
