/*
 * Checks the in-memory file storage through its public calls: listing, moving, removing, writing,
 * downloading, path refusal and address resolving. Each test builds its own storage, so no files
 * or clocks carry over. Files are put in place with `writeFile`, at explicit instants or under a
 * clock pinned by `setNow`, which makes the expected dates exact.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryFileStorage } from './fileStorage';

describe('file storage over path records', () => {
  it('lists a folder with its files and sub-folders, a folder dated by its newest file', async () => {
    const files = createMemoryFileStorage();
    files.writeFile('docs/assets/a.gif', 'a', 100);
    files.writeFile('docs/assets/temp/b.gif', 'b', 300);
    files.writeFile('docs/assets/temp/c.gif', 'c', 200);
    // Shares the leading text "docs/assets" without being inside that folder, so a bare prefix
    // match would wrongly list it.
    files.writeFile('docs/assetsOther/d.gif', 'd', 400);
    // The folder "temp" takes 300, the larger of 300 and 200, and reports size 0; its files are
    // not listed themselves.
    expect(await files.list('docs/assets/')).toEqual([
      { name: 'a.gif', isDirectory: false, lastModified: 100, size: 1 },
      { name: 'temp', isDirectory: true, lastModified: 300, size: 0 },
    ]);
    // An unknown folder lists as empty instead of rejecting.
    expect(await files.list('nowhere')).toEqual([]);
    expect(await files.exists('docs/assets/temp')).toBe(true);
    expect(await files.stat('docs/assets/missing.gif')).toBeNull();
  });

  it('moves a file over an older one, keeping its own instant, and deletes folders whole', async () => {
    const files = createMemoryFileStorage();
    files.writeFile('f/temp/x.gif', 'new', 500);
    files.writeFile('f/x.gif', 'old', 100);
    await files.move('f/temp/x.gif', 'f/x.gif');
    expect(await files.readText('f/x.gif')).toBe('new');
    // The moved file brings its 500 along; neither the replaced file's 100 nor the time of the
    // move is used.
    expect((await files.stat('f/x.gif'))?.lastModified).toBe(500);
    expect(await files.exists('f/temp/x.gif')).toBe(false);
    await expect(files.move('f/none.gif', 'f/y.gif')).rejects.toThrow();

    files.writeFile('f/temp/y.gif', 'y');
    await files.remove('f/temp');
    // Removing a path that does not exist must resolve quietly.
    await files.remove('f/not-there');
    expect([...files.files.keys()]).toEqual(['f/x.gif']);
  });

  it('writes a text in UTF-8 over what was at the path, and refuses a path that leaves its folder', async () => {
    const files = createMemoryFileStorage();
    files.setNow(() => 7);
    files.writeFile('documents/state.txt', 'old');
    await files.writeText('documents/state.txt', 'Grüße ✓');
    expect(await files.readText('documents/state.txt')).toBe('Grüße ✓');
    // Size counts UTF-8 bytes, not characters: ü and ß take 2 each, ✓ takes 3, and the four others
    // 1 each, so 2 + 2 + 3 + 4 = 11.
    expect(await files.stat('documents/state.txt')).toEqual({ isDirectory: false, lastModified: 7, size: 11 });
    await expect(files.writeText('documents/../x.txt', 'x')).rejects.toThrow();
  });

  it('downloads into a path, and a failed download writes nothing', async () => {
    const files = createMemoryFileStorage();
    files.setNow(() => 42);
    await files.download('https://cdn.example/a', 'd/a.gif');
    expect(await files.stat('d/a.gif')).toEqual({
      isDirectory: false,
      lastModified: 42,
      size: expect.any(Number),
    });
    files.setDownloadHandler(async () => Promise.reject(new Error('offline')));
    await expect(files.download('https://cdn.example/b', 'd/b.gif')).rejects.toThrow('offline');
    expect(await files.exists('d/b.gif')).toBe(false);
    // The failed address is listed too, because a download is recorded before its handler answers.
    expect(files.downloads).toEqual(['https://cdn.example/a', 'https://cdn.example/b']);
  });

  it.each(['../x', 'a/../../b', './a', '', '/'])('refuses the path %j', async path => {
    const files = createMemoryFileStorage();
    await expect(files.exists(path)).rejects.toThrow('Not a storage path');
    await expect(files.download('https://cdn.example/a', path)).rejects.toThrow('Not a storage path');
    // Unlike the calls above, resolving an address with a refused path answers null and does not
    // reject.
    expect(await files.resolveUrl(`file://${path}`)).toBeNull();
  });

  it('resolves "file://" addresses of stored files only, and passes other addresses on', async () => {
    const files = createMemoryFileStorage();
    files.writeFile('d/a.mp3', 'mp3');
    expect(await files.resolveUrl('file://d/a.mp3')).toBe('file://d/a.mp3');
    expect(await files.resolveUrl('file://d/b.mp3')).toBeNull();
    expect(await files.resolveUrl('https://cdn.example/a.mp3')).toBe('https://cdn.example/a.mp3');
  });
});
