// npm start: build the app, serve it with local-backend, and say where and as whom to sign in.
// Arguments: --port N, --host H, --dist DIR go to local-backend; --verbose shows the build's file
// table and one line per request; --skip-build serves the last build as it is.
import { spawn } from 'node:child_process';
import net from 'node:net';
import { constants } from 'node:os';
import { parseArgs } from 'node:util';
import { projectRoot, readDevSettings } from './settings.mjs';

const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];
// A child that ignores SIGTERM this long is killed outright.
const KILL_AFTER_MS = 5000;

function readOptions(args) {
  const { values } = parseArgs({
    args,
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      dist: { type: 'string' },
      quiet: { type: 'boolean' },
      verbose: { type: 'boolean' },
      'skip-build': { type: 'boolean' },
    },
  });
  const { server } = readDevSettings();
  const backendArgs = [];
  for (const name of ['port', 'host', 'dist']) {
    if (values[name] !== undefined) backendArgs.push(`--${name}`, values[name]);
  }
  const verbose = Boolean(values.verbose) && !values.quiet;
  if (!verbose) backendArgs.push('--quiet');
  return {
    port: values.port === undefined ? server.port : Number(values.port),
    host: values.host ?? server.host,
    verbose,
    build: !values['skip-build'],
    backendArgs,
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

let child = null;
let stopSignal = null;
let failed = false;

function run(argv, stdio) {
  child = spawn(process.execPath, argv, { cwd: projectRoot, env: process.env, stdio });
  const current = child;
  return new Promise(resolve => current.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0))));
}

/** Ends the way the signal asked, so npm (and a shell) see the same signal and stay quiet. */
function exitBySignal(signal) {
  for (const name of STOP_SIGNALS) process.removeAllListeners(name);
  process.kill(process.pid, signal);
  // Not reached unless the signal is ignored in this process.
  setTimeout(() => process.exit(128 + constants.signals[signal]), 1000);
}

function stop(signal) {
  if (stopSignal) return;
  stopSignal = signal;
  const current = child;
  if (!current || current.exitCode !== null || current.signalCode !== null) {
    exitBySignal(signal);
    return;
  }
  // A terminal's Ctrl-C reaches the child as well; a signal sent to npm or to us alone does not.
  current.kill('SIGTERM');
  setTimeout(() => current.kill('SIGKILL'), KILL_AFTER_MS).unref();
}

/** The end of this run once the child has exited: by the signal that stopped it, or with a code. */
function finish(code) {
  if (stopSignal) {
    if (failed) process.exit(1);
    exitBySignal(stopSignal);
    return;
  }
  process.exit(code);
}

for (const signal of STOP_SIGNALS) process.on(signal, () => stop(signal));

// npm passes on SIGINT and SIGTERM but not SIGHUP: when npm goes away, we are re-parented.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGHUP');
}, 250).unref();

async function main() {
  let options;
  try {
    options = readOptions(process.argv.slice(2));
  } catch (error) {
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  }
  // Checked before the build, so a busy port is known at once rather than after it.
  if (options.port !== 0 && Number.isInteger(options.port) && !(await portIsFree(options.port, options.host))) {
    process.stderr.write(`Port ${options.port} is busy; choose another with: npm start -- --port N\n`);
    process.exit(1);
  }

  if (options.build) {
    const vite = ['node_modules/vite/bin/vite.js', 'build'];
    if (!options.verbose) {
      process.stdout.write('Building the app…\n');
      vite.push('--logLevel', 'warn');
    }
    const buildCode = await run(vite, 'inherit');
    child = null;
    if (stopSignal) return finish(1);
    if (buildCode !== 0) process.exit(buildCode);
  }

  const exited = run(['--import', 'tsx', 'local-backend/main.ts', ...options.backendArgs], ['ignore', 'inherit', 'inherit', 'ipc']);
  child.on('message', async message => {
    if (message?.type !== 'ready') return;
    if (!(await answers(message.url))) {
      process.stderr.write(`local-backend did not answer at ${message.url}\n`);
      failed = true;
      stop('SIGTERM');
      return;
    }
    process.stdout.write(
      `\nKavelo ZUNO is running at ${message.url}\n` +
        `Sign in as the programme member: ${message.member.email} (password: ${message.member.password})\n` +
        'Press Ctrl-C to stop.\n',
    );
  });
  finish(await exited);
}

await main();
