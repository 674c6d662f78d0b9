import type { ServerResponse } from 'node:http';

const HEARTBEAT_MS = 15_000;

/** Open server-sent event streams of the messaging stand-in, by device token. */
export class StreamHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private nextId = 1;

  open(token: string, res: ServerResponse): void {
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    // A first comment flushes the headers so the browser's EventSource opens at once.
    res.write(': connected\n\n');
    let set = this.streams.get(token);
    if (!set) this.streams.set(token, (set = new Set()));
    set.add(res);
    const heartbeat = setInterval(() => res.write(': heartbeat\n\n'), HEARTBEAT_MS);
    res.on('close', () => {
      clearInterval(heartbeat);
      set.delete(res);
      if (set.size === 0 && this.streams.get(token) === set) this.streams.delete(token);
    });
  }

  has(token: string): boolean {
    return (this.streams.get(token)?.size ?? 0) > 0;
  }

  /** Sends one `message` event to every open stream of the token; returns how many got it. */
  send(token: string, payload: unknown): number {
    const set = this.streams.get(token);
    if (!set) return 0;
    const frame = `id: ${this.nextId++}\nevent: message\ndata: ${JSON.stringify(payload)}\n\n`;
    for (const res of set) res.write(frame);
    return set.size;
  }

  closeAll(): void {
    for (const set of this.streams.values()) for (const res of set) res.end();
    this.streams.clear();
  }
}
