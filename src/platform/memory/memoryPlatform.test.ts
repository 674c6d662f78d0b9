/*
 * Exercises the in-memory platform as a whole and two of its facilities in detail. The first group
 * leaves a trace in one facility after another and checks that a reset replaces the set and its
 * state, and that the registry then answers with the new set. The later groups take their facility
 * from the platform current at that moment, so what they find depends on the state it is in when
 * they start.
 */
import { describe, expect, it } from 'vitest';
import { getAnalytics } from '../analytics';
import { getLinking } from '../linking';
import { getRealtimeDatabase } from '../realtimeDatabase';
import { getSplash } from '../splash';
import { getMemoryPlatform, resetMemoryPlatform, type MemoryPlatform } from './index';

describe('resetMemoryPlatform', () => {
  // each row leaves a trace in one facility and reads it back
  const traces: Array<[string, (p: MemoryPlatform) => Promise<void> | void, (p: MemoryPlatform) => unknown]> =
    [
      ['analytics', p => p.analytics.logEvent('opened'), p => p.analytics.events.length],
      ['crash reporter', p => p.crashReporter.log('crumb'), p => p.crashReporter.logs.length],
      ['realtime database', p => p.realtimeDatabase.set('a/b', 1), p => p.realtimeDatabase.valueAt('a/b')],
      [
        'documents',
        p => p.documentDatabase.setDocument('alert', 'message', { enabled: true }),
        p => p.documentDatabase.document('alert', 'message'),
      ],
      ['messaging', p => p.cloudMessaging.subscribeToTopic('news'), p => p.cloudMessaging.topics.size],
      [
        'remote config',
        p => p.remoteConfig.setDefaults({ flag: true }),
        p => p.remoteConfig.getBoolean('flag'),
      ],
      ['splash', p => p.splash.hide(), p => p.splash.calls.length],
      ['orientation', p => p.orientation.lockToLandscape(), p => p.orientation.getOrientation()],
      ['app state', p => p.appState.setState('background'), p => p.appState.currentState()],
      ['linking', p => p.linking.setInitialURL('kavelomove://x'), p => p.linking.getInitialURL()],
      ['badge', p => p.badge.setBadgeCount(3), p => p.badge.getBadgeCount()],
      [
        'background audio',
        p => p.backgroundAudio.registerPlaybackService(() => {}),
        p => p.backgroundAudio.services.length,
      ],
      ['session storage', p => p.sessionStorage.setItem('k', 'v'), p => p.sessionStorage.getItem('k')],
      [
        'location permissions',
        p => p.locationPermissions.setStatus('blocked'),
        p => p.locationPermissions.check('whenInUse'),
      ],
      ['key-value storage', p => p.keyValueStorage.setItem('k', 'v'), p => p.keyValueStorage.getItem('k')],
      ['connectivity', p => p.connectivity.setConnected(false), p => p.connectivity.fetch()],
      ['short sounds', p => void p.shortSounds.load('/chime.mp3'), p => p.shortSounds.sounds.length],
      ['vibration', p => p.vibration.vibrate([300]), p => p.vibration.patterns.length],
      ['idle work', p => p.idleWork.whenIdle(() => undefined, 100), p => p.idleWork.pending],
    ];

  // The order matters: the untouched value is read first, then the trace is left, and only then
  // comes the reset. For the badge row that means the initial count, then 3, then the initial
  // count again.
  it.each(traces)('gives a fresh %s', async (_name, leaveTrace, readTrace) => {
    const before = getMemoryPlatform();
    // Some readers return a plain value and others a promise; awaiting covers both.
    const pristine = await readTrace(before);
    await leaveTrace(before);
    // Proves that the trace shows. Without it, a row whose action changed nothing would pass the
    // check after the reset as well.
    expect(await readTrace(before)).not.toEqual(pristine);

    const after = resetMemoryPlatform();
    // A reset has to build a new object; emptying the old one in place would fail here.
    expect(after).not.toBe(before);
    expect(await readTrace(after)).toEqual(pristine);
  });

  // Compares by identity, since a getter still answering with an earlier facility would let the
  // app and the test work on different objects.
  it('installs the fresh set in the registry', () => {
    const platform = resetMemoryPlatform();
    expect(getMemoryPlatform()).toBe(platform);
    expect(getAnalytics()).toBe(platform.analytics);
    expect(getLinking()).toBe(platform.linking);
    expect(getSplash()).toBe(platform.splash);
  });
});

describe('memory realtime database', () => {
  it('keeps a tree: parents read their children, null and empty values remove branches', async () => {
    const db = getRealtimeDatabase();
    await db.set('feedback/m1/r1', { rating: 4 });
    await db.set('feedback/m1/r2', { rating: 2 });
    expect(await db.get('feedback/m1')).toEqual({ r1: { rating: 4 }, r2: { rating: 2 } });

    // Removing r1 leaves m1 with r2 alone. Emptying r2 then leaves m1 without children, so m1 and
    // feedback vanish too and the read below gives null.
    await db.set('feedback/m1/r1', null);
    await db.set('feedback/m1/r2', {});
    expect(await db.get('feedback')).toBeNull();
    // Removals count as writes, two values and two removals here. The number holds only if the
    // database had recorded no write before this test.
    expect(getMemoryPlatform().realtimeDatabase.writes).toHaveLength(4);
  });

  it('hands out copies, never the stored objects', async () => {
    const db = getRealtimeDatabase();
    const value = { nested: { n: 1 } };
    await db.set('x', value);
    // Changes the object after it was written, and further down the object that was read; the
    // stored 1 must survive both.
    value.nested.n = 2;
    const read = (await db.get('x')) as typeof value;
    read.nested.n = 3;
    expect(await db.get('x/nested/n')).toBe(1);
  });
});

describe('memory location permissions', () => {
  // Only a request from "denied" takes on the user's answer; the other three statuses stay as they
  // are whatever the answer.
  it.each([
    ['denied', 'granted', 'granted'],
    ['denied', 'blocked', 'blocked'],
    ['blocked', 'granted', 'blocked'],
    ['unavailable', 'granted', 'unavailable'],
    ['granted', 'blocked', 'granted'],
  ] as const)('from %s with the answer %s, a request ends in %s', async (status, answer, expected) => {
    const permissions = getMemoryPlatform().locationPermissions;
    // Given no kind, this sets both kinds, "whenInUse" among them.
    permissions.setStatus(status);
    permissions.setRequestAnswer(answer);
    expect(await permissions.request('whenInUse')).toBe(expected);
    // A request must also store its outcome, so a later check gives the same status.
    expect(await permissions.check('whenInUse')).toBe(expected);
  });
});
