/*
 * Replays lists of plain actions through the two user reducers and checks the state that results,
 * then checks the member selectors on hand-built state. No store, client or server takes part:
 * commit actions are put together in the shape the reducers read, with the answer under
 * `payload.json` and carried fields beside it. Many action types are written out as strings, so
 * renaming a request family makes these tests fail. Tests share no state except the application
 * clock, which one of them replaces and then gives back.
 */
import type { UnknownAction } from 'redux';
import { describe, expect, it } from 'vitest';
import { getAppToken, getUserToken } from '../auth/authRequests';
import { AUTH_LOGOUT } from '../auth/authLogout';
import { setCurrentDateForTests } from '@/base/currentDate';
import {
  initialUserEphemeralState,
  initialUserPersistedState,
  selectIsUserKaveloMember,
  selectMemberData,
  userEphemeralReducer,
  userPersistedReducer,
  type UserEphemeralState,
  type UserPersistedState,
} from './userSlices';

/**
 * Folds the actions from left to right, each result being the state for the next action. Passing
 * `from` lets a test go on from an earlier result, for instance to roll back a request submitted
 * before.
 */
const persisted = (actions: UnknownAction[], from: UserPersistedState = initialUserPersistedState) =>
  actions.reduce(userPersistedReducer, from);
const ephemeral = (actions: UnknownAction[], from: UserEphemeralState = initialUserEphemeralState) =>
  actions.reduce(userEphemeralReducer, from);
/**
 * Carried fields are spread at the top level of the action, because the reducers read
 * `action.nickname` and not `action.payload.nickname`. They come last, so a field named `type` or
 * `payload` would replace the one built here.
 */
const commit = (type: string, json: unknown, fields: Record<string, unknown> = {}) => ({
  type: `${type}_COMMIT`,
  payload: { json },
  ...fields,
});

describe('userPersisted', () => {
  it('builds the eligibility of a check from the answer alone, the cost centre emptied', () => {
    const state = persisted([
      commit('CHECK_ELIGIBILITY', {
        eligible: true,
        cardNumber: 'C1',
        costCenter: '99',
        accountCreationCode: 'A',
      }),
      commit('CHECK_ELIGIBILITY', { eligible: true, cardNumber: 'C2' }),
    ]);
    // The first answer's `accountCreationCode` must be gone, which would fail if the reducer
    // merged the two answers. `hasKavelo` is derived from `eligible`, and `costCenter` is set by
    // the reducer's helper, not copied from the answer.
    expect(state.eligibility).toEqual({ hasKavelo: true, eligible: true, cardNumber: 'C2', costCenter: '' });
  });

  it('lays the member record’s eligibility over the checked one', () => {
    const state = persisted([
      commit('CHECK_ELIGIBILITY', { eligible: true, cardNumber: 'C1' }),
      commit('FETCH_MEMBER', { firstName: 'Pat', eligibility: { costCenter: '5523' } }),
      commit('FETCH_MEMBER', { firstName: 'Pat' }),
    ]);
    // The first record adds `costCenter` and leaves the checked `cardNumber` alone. The second has
    // no eligibility and must change nothing.
    expect(state.eligibility).toMatchObject({ cardNumber: 'C1', costCenter: '5523', hasKavelo: true });
  });

  it('counts sign-ins from 1 and starts again at a reset', () => {
    const signIn = { type: getUserToken.types.COMMIT, payload: { json: {} } };
    // The count starts at 1, so three sign-ins give 1 + 3 = 4. A reset goes back to 1, not to 0.
    expect(persisted([signIn, signIn, signIn]).loginCount).toBe(4);
    expect(persisted([signIn, signIn, { type: 'RESET_LOGIN_COUNT' }]).loginCount).toBe(1);
  });

  it('keeps the physician acceptance from the submit and takes it back on a rollback', () => {
    const submit = {
      type: 'USER_SET_PHYSICIAN_DISCLAIMER_DATE_SUBMIT',
      acknowledgementDate: '2026-05-01T10:00:00.000Z',
    };
    // The submit alone is enough to show the acceptance; no commit is replayed.
    const accepted = persisted([
      commit('USER_FETCH_SOLUTIONS', { PhysicianWarningAcceptedUtc: null, Other: 1 }),
      submit,
    ]);
    expect(accepted.solutions).toEqual({ PhysicianWarningAcceptedUtc: '2026-05-01T10:00:00.000Z', Other: 1 });
    // The rollback writes null and doesn't look up an earlier value. `Other` stays in both steps
    // because just one key of the record is written.
    expect(persisted([{ type: 'USER_SET_PHYSICIAN_DISCLAIMER_DATE_ROLLBACK' }], accepted).solutions).toEqual({
      PhysicianWarningAcceptedUtc: null,
      Other: 1,
    });
  });

  it('stamps seen-flags and rating dates with the application clock', () => {
    // The clock is shared by the whole module, so the fixed time would otherwise reach later
    // tests. The reset stands in `finally` to run even when an expectation fails.
    setCurrentDateForTests(() => new Date('2026-02-03T04:05:06.000Z'));
    try {
      const state = persisted([
        { type: 'SEEN_WHATS_NEW' },
        { type: 'LOG_RATING_REQUEST' },
        { type: 'LOG_RATING' },
      ]);
      expect(state).toMatchObject({
        seenWhatsNew: '2026-02-03T04:05:06.000Z',
        ratingPromptDates: ['2026-02-03T04:05:06.000Z'],
        ratingDates: ['2026-02-03T04:05:06.000Z'],
      });
      expect(persisted([{ type: 'SEEN_WHATS_NEW_RESET' }], state).seenWhatsNew).toBeNull();
    } finally {
      setCurrentDateForTests(null);
    }
  });

  it('lets a new address be sent a verification e-mail again', () => {
    const requested = persisted([commit('USER_REQUEST_EMAIL_VERIFICATION', {})]);
    expect(requested.requestedEmailVerification).toBe(true);
    // A failed repeat doesn't take back an earlier successful request: the reducer has no case for
    // this rollback. Only the committed address change in the next step clears the flag.
    expect(
      persisted([{ type: 'USER_REQUEST_EMAIL_VERIFICATION_ROLLBACK' }], requested).requestedEmailVerification,
    ).toBe(true);
    expect(persisted([commit('USER_EMAIL_CHANGE_REQUEST', {})], requested).requestedEmailVerification).toBe(
      false,
    );
  });

  describe('at sign-out', () => {
    // Apart from `seenWearableIntroduction`, which has its own table below, every field differs
    // from its initial value. A value wrongly cleared or wrongly kept at sign-out therefore shows
    // up.
    const previousMember: UserPersistedState = {
      ...initialUserPersistedState,
      seenWhatsNewNotification: '2026-01-01T00:00:00.000Z',
      seenActivityWizardIntroduction: true,
      seenNonMemberLocationsMessage: true,
      seenNewMemberScreen: true,
      seenWhatsNew: '2026-01-02T00:00:00.000Z',
      activityWizardChoices: { activityWizardSteps: { title: 'Root', options: [] }, indices: [0, 2] },
      eligibility: { hasKavelo: true, eligible: true, cardNumber: 'KV1', costCenter: '5523' },
      ratingPromptDates: ['2026-01-03T00:00:00.000Z'],
      loginCount: 7,
      ratingDates: ['2026-01-04T00:00:00.000Z'],
      solutions: { PhysicianWarningAcceptedUtc: '2026-01-05T00:00:00.000Z' },
      requestedEmailVerification: true,
    };

    it('forgets what would let the next member pass as the previous one', () => {
      const state = persisted([{ type: AUTH_LOGOUT }], previousMember);
      expect(state.eligibility).toBeNull();
      expect(state.solutions).toEqual({});
      expect(state.activityWizardChoices).toBeNull();
      expect(state.requestedEmailVerification).toBe(false);
    });

    it('keeps the device’s seen-flags and rating bookkeeping', () => {
      // Takes out the four fields that sign-out clears and compares all the rest. A field newly
      // added to the persisted state falls into `kept`, so this test expects it to survive unless
      // it is taken out here too.
      const {
        eligibility: _e,
        solutions: _s,
        activityWizardChoices: _a,
        requestedEmailVerification: _r,
        ...kept
      } = previousMember;
      expect(persisted([{ type: AUTH_LOGOUT }], previousMember)).toMatchObject(kept);
    });

    // Only "skipped" changes, so the next member is offered an introduction that the previous one
    // put off, while "seen" holds for the device.
    it.each([
      ['seen', 'seen'],
      ['skipped', 'not-seen'],
      ['not-seen', 'not-seen'],
    ] as const)('turns a wearable introduction "%s" into "%s"', (before, after) => {
      const state = persisted([{ type: AUTH_LOGOUT }], {
        ...previousMember,
        seenWearableIntroduction: before,
      });
      expect(state.seenWearableIntroduction).toBe(after);
    });
  });
});

describe('userEphemeral', () => {
  const member = { firstName: 'Pat', nickname: 'P', gender: 'Female', eligibility: { hasKavelo: true } };

  it.each([
    ['USER_SET_NICKNAME', { nickname: 'Patty' }, { ...member, nickname: 'Patty' }],
    ['USER_SET_GENDER', { gender: 'NotSpecified' }, { ...member, gender: 'NotSpecified' }],
  ])('a %s commit changes only that field of the member record', (family, fields, expected) => {
    // The commit has an undefined answer on purpose: the new value has to come from the carried
    // field. Comparing the whole record proves that the other fields, eligibility included, are
    // untouched.
    expect(ephemeral([commit('FETCH_MEMBER', member), commit(family, undefined, fields)]).memberData).toEqual(
      expected,
    );
  });

  // Without a fetched record there is nothing to update, and the reducer must not create one that
  // holds a nickname alone.
  it('ignores profile commits while no member record is held', () => {
    expect(ephemeral([commit('USER_SET_NICKNAME', undefined, { nickname: 'x' })]).memberData).toBeNull();
  });

  it('forgets the member record and its status at sign-out', () => {
    const state = ephemeral([
      { type: 'FETCH_MEMBER_SUBMIT' },
      commit('FETCH_MEMBER', member),
      { type: AUTH_LOGOUT },
    ]);
    expect(state.memberData).toBeNull();
    // The status is cleared by a different route from the record: `AUTH_LOGOUT` is listed as a
    // reset type for it, while a separate case sets `memberData` to null.
    expect(state.memberDataApiMetaReducer).toEqual({ loaded: false, loading: false, error: false });
  });

  it('keeps the request meta of the member, password and e-mail families while loading again', () => {
    const withMeta = {
      ...initialUserEphemeralState,
      emailChangeApiMetaReducer: {
        loaded: true,
        loading: false,
        error: false as const,
        meta: { attempt: 1 },
      },
    };
    const state = ephemeral([{ type: 'USER_EMAIL_CHANGE_REQUEST_SUBMIT' }], withMeta);
    // `loaded` goes from true back to false on the new submit, yet `meta` with attempt 1 is kept.
    expect(state.emailChangeApiMetaReducer).toEqual({
      loaded: false,
      loading: true,
      error: false,
      meta: { attempt: 1 },
    });
  });

  it.each([
    ['USER_SEND_FEEDBACK', 'sendUserFeedbackMetaReducer'],
    ['USER_SEND_FEEDBACK_LOCATION', 'sendLocationFeedbackMetaReducer'],
    ['USER_SEND_FEEDBACK_INSTRUCTOR', 'sendInstructorFeedbackMetaReducer'],
  ] as const)('a %s rollback shows only that sending failed, and its reset clears it', (family, key) => {
    const failed = ephemeral([
      { type: `${family}_SUBMIT` },
      { type: `${family}_ROLLBACK`, payload: new Error('x') },
    ]);
    // The rollback carries an `Error`, but the record holds plain `true`. `toMatchObject` leaves
    // further keys of the record unchecked.
    expect(failed[key]).toMatchObject({ loading: false, loaded: false, error: true });
    expect(ephemeral([{ type: `${family}_RESET` }], failed)[key]).toEqual({
      loaded: false,
      loading: false,
      error: false,
    });
  });

  it('starts the sign-up records again when a new app token is asked for', () => {
    const failed = ephemeral([
      { type: 'CHECK_ELIGIBILITY_ROLLBACK', payload: { status: 500 } },
      { type: 'CREATE_ACCOUNT_ROLLBACK', payload: { status: 409 } },
    ]);
    // Asking for the token is enough; the old errors go at the submit, before any token has
    // arrived.
    const state = ephemeral([{ type: getAppToken.types.SUBMIT }], failed);
    expect(state.eligibilityApiMetaReducer.error).toBe(false);
    expect(state.accountCreationApiMetaReducer.error).toBe(false);
  });
});

describe('selectors', () => {
  // Builds only the slice that the selectors read, which their narrow state type permits.
  const withMember = (memberData: UserEphemeralState['memberData']) => ({
    userEphemeral: { ...initialUserEphemeralState, memberData },
  });

  it('reads the member record', () => {
    expect(selectMemberData(withMember({ firstName: 'Pat' }))).toEqual({ firstName: 'Pat' });
  });

  // `toBe` keeps undefined and false apart: undefined means membership is not known, false means
  // the server said no.
  it.each([
    ['no member record yet', null, undefined],
    ['a record without eligibility', { firstName: 'Sam' }, undefined],
    ['a non-member', { eligibility: { hasKavelo: false } }, false],
    ['a programme member', { eligibility: { hasKavelo: true } }, true],
  ])('selectIsUserKaveloMember with %s', (_name, memberData, expected) => {
    expect(selectIsUserKaveloMember(withMember(memberData))).toBe(expected);
  });
});
