/*
 * Checks the browser's file storage on top of in-memory records, with fetch and the object URL
 * functions replaced. It follows object URLs from creation to release and makes sure a failed
 * download leaves no file behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FileRecords, StoredFile } from '../shared/recordFileStorage';
import { createBrowserFileStorage } from './fileStorage';

function mapRecords(): FileRecords {
  const map = new Map<string, StoredFile>();
  return {
    get: async path => map.get(path),
    put: async (path, file) => void map.set(path, file),
    delete: async paths => paths.forEach(path => map.delete(path)),
    paths: async () => [...map.keys()],
  };
}

/**
 * Kept because the first test assigns over these functions directly, which unstubAllGlobals does
 * not undo.
 */
const { createObjectURL, revokeObjectURL } = URL;
afterEach(() => {
  vi.unstubAllGlobals();
  URL.createObjectURL = createObjectURL;
  URL.revokeObjectURL = revokeObjectURL;
});

describe('browser file storage', () => {
  it('hands out one object URL per stored file and lets it go when the file changes', async () => {
    let made = 0;
    const revoked: string[] = [];
    // The counter gives each created URL its own number, so a reused URL can be told from a new
    // one.
    URL.createObjectURL = () => `blob:file-${++made}`;
    URL.revokeObjectURL = (url: string) => void revoked.push(url);
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('GIF89a', { status: 200 })),
    );
    const files = createBrowserFileStorage(mapRecords());

    await files.download('https://cdn.example/a.gif', 'docs/a.gif');
    expect(await files.resolveUrl('file://docs/a.gif')).toBe('blob:file-1');
    expect(await files.resolveUrl('file://docs/a.gif')).toBe('blob:file-1');
    // Downloading to the same path replaces the content, so the first URL must be released and the
    // next resolveUrl creates the second.
    await files.download('https://cdn.example/a.gif', 'docs/a.gif');
    expect(revoked).toEqual(['blob:file-1']);
    expect(await files.resolveUrl('file://docs/a.gif')).toBe('blob:file-2');
    // Removing the folder also removes the file inside it and releases its URL.
    await files.remove('docs');
    expect(revoked).toEqual(['blob:file-1', 'blob:file-2']);
    expect(await files.resolveUrl('file://docs/a.gif')).toBeNull();
  });

  it('a download answered with an error status writes nothing', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('gone', { status: 503 })),
    );
    const files = createBrowserFileStorage(mapRecords());
    await expect(files.download('https://cdn.example/a.gif', 'docs/a.gif')).rejects.toThrow('503');
    expect(await files.exists('docs/a.gif')).toBe(false);
  });
});
