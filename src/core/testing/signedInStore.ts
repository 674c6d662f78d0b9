// The signed-in member's store every component and navigator test starts from.
import { act } from '@testing-library/react';
import { applyMiddleware, legacy_createStore as createStore, type Store, type UnknownAction } from 'redux';
import { getMemoryPlatform } from '@/platform/memory';
import { rootReducer, type RootState } from '@/app-root/store/rootReducer';
import { functionActionsMiddleware } from '../store/functionActions';
import { makeStore, type AppStore } from '@/app-root/store/store';
import { SEEDED_MEMBER_ID } from './localBackend';
import { isRecord } from '@/base/isRecord';

export { SEEDED_MEMBER_ID };

/** Slices a test sets: an object is merged over the slice's value, anything else replaces it. */
export type StatePatch = { [K in keyof RootState]?: Partial<RootState[K]> | RootState[K] };

export function patchState(state: RootState, patch: StatePatch): RootState {
  const next = { ...state } as Record<string, unknown>;
  for (const [key, value] of Object.entries(patch)) {
    const previous = next[key];
    next[key] = isRecord(value) && isRecord(previous) ? { ...previous, ...value } : value;
  }
  return next as RootState;
}

/** The slices of a signed-in member: the decoded token names the member. */
export const signedInPatch = (memberId = SEEDED_MEMBER_ID): StatePatch => ({
  auth: { userToken: 'member-token', decodedUserToken: { sub: memberId } } as Partial<RootState['auth']>,
});

/** The member data of a programme member, as the member API sends it. */
export const programMemberData = {
  eligibility: { hasKavelo: true, cardNumber: '1234567812345678' },
} as RootState['userEphemeral']['memberData'];

export interface SignedInOptions {
  memberId?: string;
  /** Holds a programme member's data (default: no member data loaded). */
  programMember?: boolean;
}

/** The app's initial state with a signed-in member and the patch over it. */
export function signedInState(patch: StatePatch = {}, options: SignedInOptions = {}): RootState {
  const base = rootReducer(undefined, { type: 'TEST_INITIAL_STATE' });
  const member: StatePatch = options.programMember
    ? { userEphemeral: { memberData: programMemberData } }
    : {};
  const withMember = patchState(patchState(base, signedInPatch(options.memberId)), member);
  const { auth, ...rest } = patch;
  // the token stays signed in whatever else the test sets on `auth`
  return patchState(patchState(withMember, rest), { auth: { ...withMember.auth, ...(auth ?? {}) } });
}

/** The app's store before anyone signs in, as a first launch makes it; the device's network stays as it is. */
export function signedOutStore(): AppStore {
  return makeStore(undefined, { runRootTask: false });
}

/**
 * The app's store, signed in, whose requests go out as the device's network lets them: for the tests
 * that send them to local-backend.
 */
export function sendingSignedInStore(patch: StatePatch = {}, options: SignedInOptions = {}): AppStore {
  return makeStore(signedInState(patch, options), { runRootTask: false });
}

/**
 * The app's store, signed in, whose requests wait in the outbox: the device is offline, so a test
 * reads what was asked for (`queuedRequests`) and answers it itself (`settle`).
 */
export function signedInStore(patch: StatePatch = {}, options: SignedInOptions = {}): AppStore {
  getMemoryPlatform().connectivity.setConnected(false);
  return sendingSignedInStore(patch, options);
}

type Thunk = (dispatch: Store['dispatch'], getState: () => unknown) => unknown;

/** Every action dispatched to the store from now on, in order. */
export function recordDispatches(store: Store): UnknownAction[] {
  const actions: UnknownAction[] = [];
  const dispatch = store.dispatch;
  const recording = ((action: UnknownAction) => {
    // a function action's own dispatches are recorded too: request creators send their requests so
    if (typeof action === 'function') return (action as Thunk)(recording, store.getState);
    actions.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  store.dispatch = recording;
  return actions;
}

const PATCH = 'TEST_PATCH_STATE';

/**
 * The app's slices without the store's middleware, for navigator tests: a test sets values
 * directly (`set`) and reads every action dispatched. Function actions run, as screens dispatch them.
 */
export function patchableStore(patch: StatePatch = {}) {
  const reducer = (state: RootState | undefined, action: UnknownAction): RootState =>
    action.type === PATCH
      ? patchState(state as RootState, action.patch as StatePatch)
      : rootReducer(state, action);
  const store = createStore(reducer, applyMiddleware(functionActionsMiddleware));
  store.dispatch({ type: PATCH, patch });
  const dispatch = store.dispatch;
  const actions = recordDispatches(store);
  const set = (next: StatePatch) => act(() => void dispatch({ type: PATCH, patch: next }));
  return { store, actions, set, types: () => actions.map(action => action.type) };
}

export type PatchableStore = ReturnType<typeof patchableStore>['store'];

/** `signedInStore` of a programme member. */
export const programMemberStore = (patch: StatePatch = {}) => signedInStore(patch, { programMember: true });
