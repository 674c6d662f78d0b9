// npm start: build the app, serve it with local-backend, and say where and as whom to sign in.
// Arguments (--port N, --host H, --dist DIR, --quiet) go to local-backend.
import { spawn } from 'node:child_process';
import net from 'node:net';
import { parseArgs } from 'node:util';
import { projectRoot, readDevSettings } from './settings.mjs';

const args = process.argv.slice(2);

function readTarget() {
  const { values } = parseArgs({
    args,
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      dist: { type: 'string' },
      quiet: { type: 'boolean' },
    },
  });
  const { server } = readDevSettings();
  return {
    port: values.port === undefined ? server.port : Number(values.port),
    host: values.host ?? server.host,
  };
}

/** Resolves false when something already listens there; other errors are local-backend's to report. */
function portIsFree(port, host) {
  return new Promise(resolve => {
    const probe = net.createServer();
    probe.once('error', error => resolve(error.code !== 'EADDRINUSE'));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

let child = null;
let stopping = false;
let exitCode = 130;

function run(argv, stdio) {
  child = spawn(process.execPath, argv, { cwd: projectRoot, env: process.env, stdio });
  const current = child;
  const exited = new Promise(resolve =>
    current.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0))),
  );
  return { process: current, exited };
}

function stop() {
  if (stopping) return;
  stopping = true;
  // The terminal's Ctrl-C reaches the child too; this covers a SIGTERM sent to us alone.
  if (child && child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  else process.exit(130);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

/** True once the server gives any HTTP answer; the page itself is asked, so no request line is printed. */
async function answers(url) {
  for (let attempt = 0; attempt < 50; attempt++) {
    try {
      await fetch(url, { method: 'HEAD' });
      return true;
    } catch {
      // not accepting yet
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  return false;
}

let target;
try {
  target = readTarget();
} catch (error) {
  process.stderr.write(`${error.message}\n`);
  process.exit(1);
}
// Checked before the build, so a busy port is known at once rather than after it.
if (target.port !== 0 && Number.isInteger(target.port) && !(await portIsFree(target.port, target.host))) {
  process.stderr.write(`Port ${target.port} is busy; choose another with --port\n`);
  process.exit(1);
}

const build = run(['node_modules/vite/bin/vite.js', 'build'], 'inherit');
const buildCode = await build.exited;
child = null;
if (stopping) process.exit(130);
if (buildCode !== 0) process.exit(buildCode);

const backend = run(
  ['--import', 'tsx', 'local-backend/main.ts', ...args],
  ['ignore', 'inherit', 'inherit', 'ipc'],
);
backend.process.on('message', async message => {
  if (message?.type !== 'ready') return;
  if (!(await answers(message.url))) {
    process.stderr.write(`local-backend did not answer at ${message.url}\n`);
    stop();
    exitCode = 1;
    return;
  }
  process.stdout.write(
    `\nKavelo ZUNO is running at ${message.url}\n` +
      `Sign in as the programme member: ${message.member.email} (password: ${message.member.password})\n` +
      'Press Ctrl-C to stop.\n\n',
  );
});
const code = await backend.exited;
process.exit(stopping ? exitCode : code);
