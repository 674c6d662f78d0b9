/*
 * Starts the command line as a real child process and checks how it gives up: exit code 1 and a
 * single line on stderr. The busy port is made by a server running in the test process itself.
 */
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { startLocalBackend, type RunningBackend } from './server.ts';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

/**
 * Resolves for any exit code, so a failing start is a result to check; it rejects only when the
 * child process reports an error.
 */
function runCli(args: string[]): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'local-backend/main.ts', ...args], {
      cwd: projectRoot,
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', chunk => (stdout += chunk));
    child.stderr.on('data', chunk => (stderr += chunk));
    child.on('error', reject);
    child.on('exit', code => resolve({ code, stdout, stderr }));
  });
}

describe('the command line', () => {
  let server: RunningBackend | undefined;

  afterEach(async () => {
    await server?.close();
  });

  it('says a busy port is busy in one line and exits 1', async () => {
    // Port 0 lets the system pick a free port; `server.port` then names the one really taken.
    server = await startLocalBackend({ port: 0, quiet: true });

    const { code, stderr } = await runCli(['--port', String(server.port)]);

    expect(code).toBe(1);
    expect(stderr).toBe(`Port ${server.port} is busy; choose another with --port\n`);
  });

  it.each([[['--port', 'eighty']], [['--bogus']]])('refuses the arguments %j', async args => {
    const { code, stderr } = await runCli(args);

    expect(code).toBe(1);
    // A single line also means that no stack trace was printed.
    expect(stderr.trim().split('\n')).toHaveLength(1);
  });
});
