/*
 * Checks the three lock helpers against the in-memory platform, which records the lock calls and
 * holds a current orientation. The cases cover which lock is requested, and that the callback
 * comes after it with the orientation read back.
 */
import { describe, expect, it, vi } from 'vitest';
import { getMemoryPlatform } from '@/platform/memory';
import { allowLandscape, lockLandscape, lockPortrait } from './orientationLock';

describe('screen orientation locks', () => {
  it.each([
    ['lockPortrait', lockPortrait, 'portrait'],
    ['lockLandscape', lockLandscape, 'landscape'],
    ['allowLandscape', allowLandscape, 'unlock'],
  ] as const)('%s asks the platform lock for %s', async (_name, lock, expected) => {
    await lock();
    // Comparing the whole list also catches a second or stray lock call.
    expect(getMemoryPlatform().orientation.lockCalls).toEqual([expected]);
  });

  it('hands the callback the orientation read after the lock has been applied', async () => {
    const { orientation } = getMemoryPlatform();
    const callback = vi.fn();

    await lockLandscape(callback);
    expect(callback).toHaveBeenCalledExactlyOnceWith('landscape');

    await lockPortrait(callback);
    expect(callback).toHaveBeenLastCalledWith('portrait');
    expect(orientation.locked).toBe('portrait');
  });

  it('does not call the callback before the lock settles', async () => {
    const callback = vi.fn();
    // Left unawaited on purpose: the helper awaits the lock, so even one that resolves at once
    // cannot have run the callback yet.
    const pending = lockLandscape(callback);
    expect(callback).not.toHaveBeenCalled();
    await pending;
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('reports the orientation the device keeps after allowing every orientation', async () => {
    // Unlocking turns nothing, so the callback should get this value back.
    getMemoryPlatform().orientation.setOrientation('landscape');
    const callback = vi.fn();
    await allowLandscape(callback);
    expect(callback).toHaveBeenCalledWith('landscape');
    expect(getMemoryPlatform().orientation.locked).toBeNull();
  });

  it('ignores a callback that is not a function', async () => {
    // The cast gets a string past the type checker to reach the runtime typeof check.
    await expect(lockPortrait('not a function' as never)).resolves.toBeUndefined();
  });
});
