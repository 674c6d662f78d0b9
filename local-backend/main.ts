// The local-backend server on its own: node --import tsx local-backend/main.ts [--port N] [--host H] [--dist DIR] [--quiet]
import { parseArgs } from 'node:util';
import { devSettings } from './devSettings.ts';
import { startLocalBackend, type RunningBackend } from './server.ts';
import { programmeMember } from './state.ts';

/** What a parent started with an IPC channel (npm start) hears once the server answers. */
export interface ReadyMessage {
  type: 'ready';
  url: string;
  member: { email: string; password: string };
}

function fail(message: string): never {
  process.stderr.write(`${message}\n`);
  process.exit(1);
}

function readOptions() {
  let values;
  try {
    ({ values } = parseArgs({
      options: {
        port: { type: 'string' },
        host: { type: 'string' },
        dist: { type: 'string' },
        quiet: { type: 'boolean' },
      },
    }));
  } catch (error) {
    fail((error as Error).message);
  }
  const port = values.port === undefined ? devSettings().server.port : Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    fail(`--port must be a port number (got "${values.port}")`);
  return { port, host: values.host, distDir: values.dist, quiet: values.quiet ?? false };
}

const options = readOptions();
let server: RunningBackend;
try {
  server = await startLocalBackend(options);
} catch (error) {
  if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE')
    fail(`Port ${options.port} is busy; choose another with --port`);
  throw error;
}

let closing = false;
async function stop() {
  // A second Ctrl-C while closing means: now.
  if (closing) process.exit(1);
  closing = true;
  await server.close();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

if (process.send) {
  // The parent prints the URL; when it goes away, so does the server.
  process.on('disconnect', stop);
  const member = programmeMember(server.backend.state.members);
  const ready: ReadyMessage = {
    type: 'ready',
    url: server.url,
    member: { email: member.email, password: member.password },
  };
  process.send(ready);
} else {
  process.stdout.write(`local-backend at ${server.url}\n`);
}
