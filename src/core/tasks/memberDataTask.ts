import { call, put, takeLatest } from 'redux-saga/effects';
import { resourceOwnerClient } from '../api/clients';
import { fetchMemberData, memberDataOutcomes } from '../user/userRequests';
import { cancelOnLogout } from './cancelOnLogout';
import { waitForOnline } from './connectivity';
import { callWithRetry, rejectIfNotOk } from './retry';

/** The member request: the member's record (outside input: the slice checks it), or a failure as `rejectIfNotOk` gives it. */
export async function fetchMemberDataFromAPI(memberId: string | number): Promise<unknown> {
  const response = await resourceOwnerClient.get(
    `members/${encodeURIComponent(String(memberId))}`,
    {},
    { headers: { 'Cache-Control': 'no-store' } },
  );
  await rejectIfNotOk(response);
  return (await response.json()) as unknown;
}

function* fetchMemberDataRun(action: ReturnType<typeof fetchMemberData>): Generator {
  yield put(memberDataOutcomes.submit());
  let memberData: unknown;
  try {
    yield call(waitForOnline);
    memberData = yield* callWithRetry({}, fetchMemberDataFromAPI, action.memberId);
  } catch (failure) {
    yield put(memberDataOutcomes.rollback(failure));
    return;
  }
  // outside the try: a slice failing on the commit is no failed request
  yield put(memberDataOutcomes.commit(memberData));
}

/** The latest "FETCH_MEMBER" wins; a sign-out ends the run in progress. */
export function* watchFetchMemberData(): Generator {
  yield takeLatest(fetchMemberData.type, cancelOnLogout(fetchMemberDataRun));
}
