/*
 * Holds one tree in `root` and reaches into it by slash-separated paths. set and seed share
 * `store`, which rebuilds the branches along the path, while get and valueAt walk down the same
 * tree. Values pass through jsonCopy on the way in and out, which keeps callers' objects apart
 * from the stored ones. Only set records a write, and only set and get can meet a scripted
 * failure.
 */
import type { RealtimeDatabase } from '../realtimeDatabase';
import { createFailureSlot, jsonCopy } from '../shared/failures';
import { isRecord } from '@/base/isRecord';

export interface RecordedRealtimeWrite {
  path: string;
  value: unknown;
}

export interface MemoryRealtimeDatabase extends RealtimeDatabase {
  readonly writes: readonly RecordedRealtimeWrite[];
  /** Stores a value the way the service would hold it, without recording a write. */
  seed(path: string, value: unknown): void;
  /** What is stored at the path ("" for everything), or null. */
  valueAt(path: string): unknown;
  setServerTimeOffset(offsetMs: number): void;
  /** The next set or get rejects with the error. */
  failNext(error: unknown): void;
}

type Tree = Record<string, unknown>;

const isTree = (value: unknown): value is Tree => isRecord(value);

function segmentsOf(path: string): string[] {
  // Empty segments are dropped, so "/a//b/" and "a/b" name the same place and "" names the root.
  return path.split('/').filter(segment => segment !== '');
}

// Like the service, the tree holds no empty branches: writing null or {} removes what was there.
function writeAt(node: unknown, segments: readonly string[], value: unknown): unknown {
  if (segments.length === 0) return isTree(value) && Object.keys(value).length === 0 ? null : value;
  const [head, ...rest] = segments;
  // Copies the branch instead of changing it. A plain value in the way gives place to a branch:
  // writing 1 to "a/b" over { a: 5 } gives { a: { b: 1 } }.
  const branch: Tree = isTree(node) ? { ...node } : {};
  const child = writeAt(branch[head], rest, value);
  if (child === null) delete branch[head];
  else branch[head] = child;
  // Passes emptiness upwards: null written to "a/b" in { a: { b: 1 } } empties a, which empties
  // the root, so the whole tree becomes null.
  return Object.keys(branch).length === 0 ? null : branch;
}

function readAt(node: unknown, segments: readonly string[]): unknown {
  let current = node;
  for (const segment of segments) {
    // The own-property check keeps inherited names such as "constructor" from being read as data.
    if (!isTree(current) || !Object.hasOwn(current, segment)) return null;
    current = current[segment];
  }
  return current ?? null;
}

export function createMemoryRealtimeDatabase(): MemoryRealtimeDatabase {
  const failure = createFailureSlot();
  const writes: RecordedRealtimeWrite[] = [];
  let root: unknown = null;
  let serverTimeOffset = 0;

  const store = (path: string, value: unknown) => {
    root = writeAt(root, segmentsOf(path), jsonCopy(value ?? null));
  };

  return {
    async set(path, value) {
      failure.throwIfScripted();
      store(path, value);
      writes.push({ path, value: jsonCopy(value ?? null) });
    },
    async get(path) {
      failure.throwIfScripted();
      return jsonCopy(readAt(root, segmentsOf(path)));
    },
    async getServerTimeOffset() {
      return serverTimeOffset;
    },
    get writes() {
      return writes;
    },
    seed: store,
    valueAt(path) {
      return jsonCopy(readAt(root, segmentsOf(path)));
    },
    setServerTimeOffset(offsetMs) {
      serverTimeOffset = offsetMs;
    },
    failNext: failure.failNext,
  };
}
