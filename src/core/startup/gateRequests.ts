import type { UnknownAction } from 'redux';
import { fetchAppToken } from '../auth/authActions';
import { getRemoteConfigFeatures } from '../features/featureFlags';

type Dispatch = (action: UnknownAction) => unknown;

// Sent by the entry for the root gate that has not mounted yet.
let sentAhead = false;

/** What the root gate waits for: a new app token and the remote flags (given up after 5000 ms). */
function sendGateRequests(dispatch: Dispatch): void {
  dispatch(fetchAppToken());
  void getRemoteConfigFeatures();
}

/**
 * From the entry, as soon as the store exists: the gate's requests are on the network while the
 * notification listener sets up, the saved state loads and the first screens render.
 */
export function sendGateRequestsAhead(dispatch: Dispatch): void {
  sendGateRequests(dispatch);
  sentAhead = true;
}

/**
 * The root gate's mount: requests sent ahead by the entry stand for the first mount of the
 * launch; every later mount (the error boundary's reload) asks anew.
 */
export function sendGateRequestsOnMount(dispatch: Dispatch): void {
  if (sentAhead) {
    sentAhead = false;
    return;
  }
  sendGateRequests(dispatch);
}
