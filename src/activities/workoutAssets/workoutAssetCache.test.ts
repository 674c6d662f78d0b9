/*
 * Checks the workout asset cache against the in-memory platform: downloading through the temp
 * folder, refreshing stale files, the limit on parallel downloads, recovery from failure, and the
 * ids it refuses. Storing resolves once a download is queued, not when it ends, so the tests poll
 * for the resulting file or log. Where timing matters, held downloads let a test decide when each
 * one finishes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/utils/config/config';
import { RUNTIME_ERROR_PREFIX } from '@/utils/logging/crashReports';
import { setCurrentDateForTests } from '@/base/currentDate';
import { getMemoryPlatform } from '@/platform/memory';
import {
  cachedWorkoutAssetUrl,
  isCacheableAssetId,
  resetWorkoutAssetQueueForTests,
  storeWorkoutAsset,
} from './workoutAssetCache';

const dir = config.workoutAssetDir;
const files = () => getMemoryPlatform().fileStorage;
const logs = () =>
  getMemoryPlatform().crashReporter.logs.map(line => (JSON.parse(line) as { event: string }).event);
const errors = () => getMemoryPlatform().crashReporter.errors.map(record => record.error.message);

/** Downloads that wait until the test lets each one go. */
function heldDownloads() {
  // Entries are in the order the downloads started, so an index here is a position in the queue.
  const pending: { url: string; release: () => void; fail: () => void }[] = [];
  files().setDownloadHandler(
    url =>
      new Promise<string>((resolve, reject) => {
        pending.push({
          url,
          release: () => resolve(`new ${url}`),
          fail: () => reject(new Error('network down')),
        });
      }),
  );
  return pending;
}

const JUNE = Date.parse('2024-06-01T12:00:00Z');

beforeEach(() => {
  // The queue lives at module level. The first test ends with a download still held, which would
  // otherwise keep one of the four slots in the tests after it.
  resetWorkoutAssetQueueForTests();
  // Fixes "now" at 1 June 2024, the reference used when a caller gives none.
  setCurrentDateForTests(() => new Date(JUNE));
});
afterEach(() => setCurrentDateForTests(null));

describe('storeWorkoutAsset', () => {
  it('downloads a missing file once for two calls, through "temp", and the second call says it is under way', async () => {
    const pending = heldDownloads();
    await storeWorkoutAsset('https://cdn.example/g1.gif', 'g1', 'gif');
    // The first download is still held, so the file is missing but its name is in flight: this
    // call must only log.
    await storeWorkoutAsset('https://cdn.example/g1.gif', 'g1', 'gif');
    expect(pending.map(download => download.url)).toEqual(['https://cdn.example/g1.gif']);
    expect(logs()).toContain('File already being downloaded: g1.gif');

    pending[0].release();
    await vi.waitFor(() => expect(files().files.has(`${dir}/g1.gif`)).toBe(true));
    // Exactly one key: the temp copy was moved, not left beside the final file.
    expect([...files().files.keys()]).toEqual([`${dir}/g1.gif`]);
    expect(logs()).toEqual(
      expect.arrayContaining([
        `Downloading Asset from https://cdn.example/g1.gif to ${dir}/temp/g1.gif`,
        `Moving Asset from ${dir}/temp/g1.gif to ${dir}/g1.gif`,
      ]),
    );
    // done: the next call for a missing copy may download again
    await files().remove(dir);
    await storeWorkoutAsset('https://cdn.example/g1.gif', 'g1', 'gif');
    expect(pending).toHaveLength(2);
  });

  // The file is dated 1 May 2024. A reference of 2 May makes it stale, 1 April does not; undefined
  // means now, 1 June, so it is stale as well. Null and the empty string give no reference at all,
  // so the file stays.
  it.each([
    ['a later reference instant on Wi-Fi', '2024-05-02T00:00:00Z', 'wifi', true],
    ['a later reference instant on cellular', '2024-05-02T00:00:00Z', 'cellular', false],
    ['an earlier reference instant', '2024-04-01T00:00:00Z', 'wifi', false],
    ['no reference instant (now)', undefined, 'wifi', true],
    ['an empty reference instant', '', 'wifi', false],
    ['a null reference instant', null, 'wifi', false],
  ] as const)(
    'an existing file with %s is downloaded again: %s',
    async (_name, reference, type, refreshed) => {
      files().writeFile(`${dir}/g2.gif`, 'old', Date.parse('2024-05-01T00:00:00Z'));
      getMemoryPlatform().connectivity.setConnectionType(type);
      await storeWorkoutAsset('https://cdn.example/g2.gif', 'g2', 'gif', reference);
      // A refresh runs on after the call resolves, so its result is polled for. Where none is
      // expected, one timer turn gives an unwanted download time to show up.
      if (refreshed)
        await vi.waitFor(async () => expect(await files().readText(`${dir}/g2.gif`)).not.toBe('old'));
      else await new Promise(resolve => setTimeout(resolve, 0));
      expect(files().downloads).toHaveLength(refreshed ? 1 : 0);
      expect(await files().readText(`${dir}/g2.gif`)).toBe(
        refreshed ? 'contents of https://cdn.example/g2.gif' : 'old',
      );
      // This row has the same stale date as the first, so the log proves that the connection, not
      // the age, stopped the refresh.
      if (type === 'cellular') expect(logs()).toContain('No wifi - will not be refreshed: g2.gif');
    },
  );

  it('runs twelve downloads four at a time in queue order', async () => {
    const pending = heldDownloads();
    const urls = Array.from({ length: 12 }, (_, i) => `https://cdn.example/a${i}.gif`);
    // Awaited one by one, because each call looks up the file before it queues; started together,
    // their order would rest on those lookups.
    for (const [i, url] of urls.entries()) await storeWorkoutAsset(url, `a${i}`, 'gif');
    expect(pending.map(download => download.url)).toEqual(urls.slice(0, 4));

    // each finished download lets the next queued one start, never a fifth at once
    for (let done = 0; done < 8; done += 1) {
      pending[done].release();
      // Releasing a0 lets a4 start, which makes five started in all; the eighth release starts a11
      // and makes twelve.
      await vi.waitFor(() => expect(pending).toHaveLength(5 + done));
      // The wait above ends as soon as the count is right, so a further turn is needed to catch
      // one download too many.
      await new Promise(resolve => setTimeout(resolve, 0));
      expect(pending).toHaveLength(5 + done);
    }
    expect(pending.map(download => download.url)).toEqual(urls);
    // The loop released the first eight; the last four are still held.
    for (const download of pending.slice(8)) download.release();
    await vi.waitFor(() => expect(files().files.size).toBe(12));
  });

  it('a failed download leaves no file, logs its error and lets the next call try again', async () => {
    const pending = heldDownloads();
    await storeWorkoutAsset('https://cdn.example/m1.mp3', 'm1', 'mp3', '');
    pending[0].fail();
    await vi.waitFor(() => expect(errors()).toContain(`${RUNTIME_ERROR_PREFIX}Failed to download Asset`));
    expect(files().files.size).toBe(0);
    // The name leaves the in-flight set on failure too. If it stayed, this call would only log
    // that the file is already being downloaded.
    await storeWorkoutAsset('https://cdn.example/m1.mp3', 'm1', 'mp3', '');
    expect(pending).toHaveLength(2);
  });

  // Covers path separators, dots, a space, the empty id and 65 characters, one over the limit of
  // 64.
  it.each(['../x', 'a/b', '', 'x'.repeat(65), 'sp ace', '..'])(
    'does not cache an asset whose id is %j',
    async id => {
      expect(isCacheableAssetId(id)).toBe(false);
      await storeWorkoutAsset('https://cdn.example/evil.gif', id, 'gif');
      expect(files().downloads).toEqual([]);
      expect(await cachedWorkoutAssetUrl(id, 'gif')).toBeNull();
    },
  );

  it('hands out the "file://" address of a cached file only', async () => {
    files().writeFile(`${dir}/g3.gif`, 'gif');
    expect(await cachedWorkoutAssetUrl('g3', 'gif')).toBe(`file://${dir}/g3.gif`);
    // The extension is part of the file name, so a cached GIF does not answer for audio with the
    // same id.
    expect(await cachedWorkoutAssetUrl('g3', 'mp3')).toBeNull();
    expect(await files().resolveUrl(`file://${dir}/g3.gif`)).toBe(`file://${dir}/g3.gif`);
  });
});
