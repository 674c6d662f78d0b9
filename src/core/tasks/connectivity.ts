import { eventChannel, type EventChannel } from 'redux-saga';
import { call, put, race, take } from 'redux-saga/effects';
import { getConnectivity, type ConnectivityState } from '@/platform/connectivity';
import { hasPlatform } from '@/platform/registry';
import { logRuntimeError } from '@/utils/logging/crashReports';
import { isConnected } from '../offline/offlineConfig';
import { actionWithFields } from '../store/actionCreators';

export const ON_CONNECTION_CHANGE = 'ON_CONNECTION_CHANGE';

export const onConnectionChange = actionWithFields(ON_CONNECTION_CHANGE, (connected: boolean | null) => ({
  isConnected: connected,
}));

export type ConnectionChangeAction = ReturnType<typeof onConnectionChange>;

function connectivityChanges(): EventChannel<ConnectivityState> {
  return eventChannel(emit => getConnectivity().addListener(state => emit({ ...state })));
}

/** Reports every change of the device's connectivity, for the life of the process. */
export function* watchConnectivity(): Generator {
  if (!hasPlatform('connectivity')) return;
  const changes = (yield call(connectivityChanges)) as EventChannel<ConnectivityState>;
  try {
    while (true) {
      const state = (yield take(changes)) as ConnectivityState;
      yield put(onConnectionChange(state.isConnected));
    }
  } finally {
    changes.close();
  }
}

async function connectedNow(): Promise<boolean> {
  try {
    return isConnected(await getConnectivity().fetch());
  } catch (error) {
    // as the request queue does: a state nobody can tell must not hold the work back for good
    logRuntimeError('connectivity state unknown', error);
    return true;
  }
}

/** Ends as soon as the device is connected. */
export function* waitForOnline(): Generator {
  if (!hasPlatform('connectivity')) return;
  // a change reported while the platform is being asked is not missed
  const first = (yield race({ now: call(connectedNow), change: take(ON_CONNECTION_CHANGE) })) as {
    now?: boolean;
    change?: ConnectionChangeAction;
  };
  if (first.change ? first.change.isConnected === true : first.now) return;
  while (true) {
    const change = (yield take(ON_CONNECTION_CHANGE)) as ConnectionChangeAction;
    if (change.isConnected === true) return;
  }
}
