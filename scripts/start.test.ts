// npm start as a terminal, a process manager or a closing window would stop it. Each run gets its
// own process group, so whatever is left over is found and killed at the end.
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import net from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { startLocalBackend, type RunningBackend } from '../local-backend/server.ts';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

interface Proc {
  pid: number;
  ppid: number;
  pgid: number;
  state: string;
}

/**
 * Reads /proc, so these tests need Linux. The list is a snapshot, and callers take a new one for
 * each check.
 */
function processes(): Proc[] {
  const out: Proc[] = [];
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    let stat: string;
    try {
      stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
    } catch {
      continue; // gone meanwhile
    }
    // The command name is in parentheses and may hold spaces; the fields after it are fixed.
    const [state, ppid, pgid] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    // For "412 (a) b) S 400 412 …" the last ")" ends the name, and the split gives state S, parent
    // 400 and group 412.
    out.push({ pid: Number(entry), ppid: Number(ppid), pgid: Number(pgid), state });
  }
  return out;
}

/** Processes of the group that still run (zombies have let go of everything). */
const living = (group: number) => processes().filter(p => p.pgid === group && p.state !== 'Z');

/**
 * Port 0 lets the system choose. The probe is closed before the number is returned, because npm
 * start has to listen on that port itself.
 */
async function freePort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise(resolve => server.close(resolve));
  return port;
}

function portIsFree(port: number): Promise<boolean> {
  return new Promise(resolve => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host: '127.0.0.1', exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/**
 * Polls every 100 ms until the check holds or the time is up. The check after the loop decides the
 * result, so a condition met during the last wait still counts.
 */
async function eventually(check: () => boolean | Promise<boolean>, timeoutMs = 15000): Promise<boolean> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return true;
    // eslint-disable-next-line no-restricted-syntax -- the processes of another program end in their own time
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  return check();
}

const started: ChildProcess[] = [];

/**
 * detached makes npm the leader of a new process group, so its pid is also the group's number for
 * living() and for a kill with a negative pid. The output comes as a function because the text
 * keeps growing after the return.
 */
function npmStart(args: string[]): { npm: ChildProcess; output: () => string } {
  const npm = spawn('npm', ['start', '--', ...args], { cwd: projectRoot, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  started.push(npm);
  let output = '';
  npm.stdout!.on('data', chunk => (output += chunk));
  npm.stderr!.on('data', chunk => (output += chunk));
  return { npm, output: () => output };
}

afterEach(() => {
  // splice(0) empties the shared list, so the next test's clean-up does not meet these pids again.
  for (const npm of started.splice(0)) {
    if (living(npm.pid!).length === 0) continue;
    try {
      process.kill(-npm.pid!, 'SIGKILL');
    } catch {
      // already gone
    }
  }
});

describe('npm start stops with everything it started, the port free again', () => {
  const targets = ['npm', 'the start script', 'the process group'] as const;
  const cases = (['SIGINT', 'SIGTERM', 'SIGHUP'] as const).flatMap(signal => targets.map(target => [signal, target] as const));

  // Three signals to three targets make nine cases. The waits add up to at most about 45 s (30 to
  // start, 15 to stop), so a failed expectation is reported with its message before the 60 s run
  // out.
  it.each(cases)('on %s to %s', { timeout: 60000 }, async (signal, target) => {
    const port = await freePort();
    const { npm, output } = npmStart(['--port', String(port), '--skip-build']);
    const group = npm.pid!;
    // start.mjs prints this line last, once the server has answered a request. The message
    // argument is evaluated after the wait, so a failure shows all the output up to then.
    expect(await eventually(() => output().includes('Press Ctrl-C to stop.'), 30000), output()).toBe(true);
    const script = processes().find(p => p.ppid === npm.pid);
    expect(script, 'the start script runs under npm').toBeDefined();
    // Without this, the port being free at the end would prove nothing.
    expect(await portIsFree(port)).toBe(false);

    // npm does not pass SIGHUP on, so there start.mjs has to notice that its parent has changed. A
    // signal to the script alone reaches the server through stop(); one to the group reaches them
    // all at once, as a terminal's Ctrl-C does.
    if (target === 'npm') process.kill(npm.pid!, signal);
    else if (target === 'the start script') process.kill(script!.pid, signal);
    else process.kill(-group, signal);

    // The default 15 s leave room for the 5 s after which start.mjs kills a child that ignores
    // SIGTERM.
    expect(await eventually(() => living(group).length === 0), JSON.stringify(living(group))).toBe(true);
    expect(await portIsFree(port)).toBe(true);
  });
});

describe('npm start output', () => {
  let server: RunningBackend | undefined;

  afterEach(async () => {
    // The first test leaves server undefined, hence the "?.".
    await server?.close();
    server = undefined;
  });

  it('is the URL, the sign-in and how to stop, and requests add no lines', { timeout: 60000 }, async () => {
    const port = await freePort();
    const { npm, output } = npmStart(['--port', String(port), '--skip-build']);
    expect(await eventually(() => output().includes('Press Ctrl-C to stop.'), 30000), output()).toBe(true);
    // Any request will do, even a refused one: it would add a line if start.mjs did not pass
    // --quiet to local-backend.
    const token = await fetch(`http://127.0.0.1:${port}/auth/core/connect/token`, { method: 'POST' });
    expect(token.status).toBeGreaterThanOrEqual(400);
    // eslint-disable-next-line no-restricted-syntax -- lines that do not come can only be waited for
    await new Promise(resolve => setTimeout(resolve, 300));

    // npm's own banner ends with the first empty line. What follows starts with the newline that
    // start.mjs prints first, and the pattern is anchored at both ends, so one extra line fails
    // it.
    const ours = output().slice(output().indexOf('\n\n') + 2);
    expect(ours).toMatch(
      new RegExp(
        `^\\nKavelo ZUNO is running at http://127\\.0\\.0\\.1:${port}\\n` +
          'Sign in as the programme member: \\S+@\\S+ \\(password: \\S+\\)\\n' +
          'Press Ctrl-C to stop\\.\\n$',
      ),
    );
    process.kill(npm.pid!, 'SIGTERM');
    expect(await eventually(() => living(npm.pid!).length === 0)).toBe(true);
  });

  it('names the command that picks another port when the port is busy, before building', async () => {
    server = await startLocalBackend({ port: 0, quiet: true });
    // Run with node directly, so no npm banner comes before the message. --skip-build is left out
    // on purpose: a build started before the port check would print "Building the app…" and break
    // the exact comparison below.
    const child = spawn(process.execPath, ['scripts/start.mjs', '--port', String(server.port)], { cwd: projectRoot });
    let output = '';
    child.stdout.on('data', chunk => (output += chunk));
    child.stderr.on('data', chunk => (output += chunk));

    const code = await new Promise(resolve => child.on('exit', resolve));

    expect(code).toBe(1);
    expect(output).toBe(`Port ${server.port} is busy; choose another with: npm start -- --port N\n`);
  });
});
