import { readFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { contentSecurityPolicy, pageSecurityHeaders, policyOfPage, responseSecurityHeaders } from '../scripts/pagePolicy.ts';
import { createBackend, type Backend } from './backend.ts';
import { devSettings } from './devSettings.ts';
import { SERVICES } from './services/index.ts';
import type { ServiceDefinition } from './services/types.ts';
import { pathInService, type SwitchedRequest } from './switches.ts';
import { registerTestEndpoints } from './testEndpoints.ts';

export const DEFAULT_DIST_DIR = fileURLToPath(new URL('../dist/', import.meta.url));
/** Content-hashed build files: a changed file gets a new name, so the browser may keep each for good. */
export const ASSETS_CACHE_CONTROL = 'public, max-age=31536000, immutable';
/** The page and other unhashed files: kept, but checked with the server before each use. */
export const PAGE_CACHE_CONTROL = 'no-cache';

/** How long the "timeout" switch holds a request: longer than any client waits. */
export const DEFAULT_TIMEOUT_HOLD_MS = 30_000;

export interface BuildServerOptions {
  /** The built web app; `dist` at the project root unless given. */
  distDir?: string;
  backend?: Backend;
  appTokenTtlSeconds?: number;
  /** No request lines on stdout. */
  quiet?: boolean;
  timeoutHoldMs?: number;
}

export interface StartOptions extends Omit<BuildServerOptions, 'backend'> {
  /** 0 takes a free port; dev-settings' port unless given. */
  port?: number;
  host?: string;
}

export interface RunningBackend {
  url: string;
  port: number;
  backend: Backend;
  close(): Promise<void>;
}

const NOT_BUILT_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Kavelo ZUNO</title></head>
<body><h1>The app is not built yet</h1><p>Run <code>npm run build</code> (or <code>npm start</code>), then reload this page.</p></body></html>
`;

type Failure = { status: number; body: object };

/** What a request gets under its service's switch; null lets it through to the service. */
async function switchedFailure(
  service: ServiceDefinition,
  backend: Backend,
  holdMs: number,
  request: SwitchedRequest,
): Promise<Failure | null> {
  const unavailable = { status: 503, body: service.failures.unavailable };
  const { mode, key } = backend.switches.takeWithKey(service.name, request);
  switch (mode) {
    case 'ok':
      return null;
    case '5xx':
      return unavailable;
    case '400':
      return { status: 400, body: service.failures.badRequest ?? { error: 'bad request' } };
    case '401':
      return { status: 401, body: service.failures.unauthorized };
    case 'refuse':
      return service.failures.refused ?? { status: 403, body: service.failures.unauthorized };
    case 'timeout':
      // Lifting the switch lets the request go on; a hold that runs out ends as a gateway time-out.
      return (await backend.switches.hold(key, holdMs)) ? null : { ...unavailable, status: 504 };
  }
}

const SECRET_PARAM = /key|token|secret|password|code|auth|signature/i;

/** The request line for the console, with secret-looking query values masked. */
function maskedUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const query = url
    .slice(at + 1)
    .split('&')
    .map(pair => {
      const name = pair.split('=')[0];
      return SECRET_PARAM.test(decodeURIComponentSafe(name)) ? `${name}=***` : pair;
    });
  return `${url.slice(0, at)}?${query.join('&')}`;
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

// A page built without a policy of its own (an older build) gets the one of the development settings.
let settingsPolicy: string | undefined;
const policyOfSettings = () => (settingsPolicy ??= contentSecurityPolicy(devSettings().settings));

async function sendApp(reply: FastifyReply, distDir: string) {
  let html: string;
  try {
    // Read per request so a rebuild shows without a restart.
    html = await readFile(path.join(distDir, 'index.html'), 'utf8');
  } catch {
    return reply
      .code(503)
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .headers(pageSecurityHeaders("default-src 'none'"))
      .send(NOT_BUILT_PAGE);
  }
  // the header says what the page's own meta element says, and adds what only a header can
  return reply
    .code(200)
    .type('text/html; charset=utf-8')
    .header('cache-control', PAGE_CACHE_CONTROL)
    .headers(pageSecurityHeaders(policyOfPage(html) ?? policyOfSettings()))
    .send(html);
}

const isAssetFile = (distDir: string, file: string) => path.relative(distDir, file).split(path.sep)[0] === 'assets';

export async function buildServer(
  options: BuildServerOptions = {},
): Promise<{ app: FastifyInstance; backend: Backend }> {
  const backend = options.backend ?? createBackend({ appTokenTtlSeconds: options.appTokenTtlSeconds });
  const distDir = path.resolve(options.distDir ?? DEFAULT_DIST_DIR);
  const holdMs = options.timeoutHoldMs ?? DEFAULT_TIMEOUT_HOLD_MS;
  // Held requests and event streams would keep close() waiting; their connections are cut instead.
  const app = Fastify({ logger: false, forceCloseConnections: true });

  app.addHook('preClose', async () => {
    backend.switches.drop();
    backend.streams.closeAll();
  });

  if (!options.quiet) {
    const logged = [...SERVICES.map(s => s.prefix), '/__'];
    app.addHook('onResponse', async (request, reply) => {
      if (!logged.some(prefix => request.url.startsWith(prefix))) return;
      process.stdout.write(`${request.method} ${maskedUrl(request.url)} ${reply.statusCode}\n`);
    });
  }

  app.addHook('onSend', async (_request, reply) => {
    reply.headers(responseSecurityHeaders());
  });

  app.setErrorHandler(async (error: { statusCode?: number; message: string }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return reply.code(status).send({ error: status < 500 ? error.message : 'internal error' });
  });

  for (const service of SERVICES) {
    await app.register(
      async scope => {
        scope.addHook('onRequest', async (request, reply) => {
          const path = pathInService(request.url, service.prefix);
          const failure = await switchedFailure(service, backend, holdMs, { method: request.method, path });
          if (failure) return reply.code(failure.status).send(failure.body);
        });
        await scope.register(service.plugin, { backend });
      },
      { prefix: service.prefix },
    );
  }

  registerTestEndpoints(app, backend);

  // Missing files fall through to the not-found handler, which answers with the app; so does the
  // page itself, which always goes out with its policy.
  await app.register(fastifyStatic, {
    root: distDir,
    prefix: '/',
    wildcard: true,
    index: false,
    allowedPath: pathName => pathName !== '/index.html' && !pathName.endsWith('/'),
    cacheControl: false,
    setHeaders: (response, file) =>
      response.setHeader('cache-control', isAssetFile(distDir, file) ? ASSETS_CACHE_CONTROL : PAGE_CACHE_CONTROL),
  });

  app.setNotFoundHandler(async (request, reply) => {
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !request.url.startsWith('/__') &&
      // a build file that is not there is missing, not a page: a page in its place would be read as code
      !request.url.startsWith('/assets/');
    if (isPage) return sendApp(reply, distDir);
    return reply.code(404).send({ error: 'not found' });
  });

  return { app, backend };
}

function urlHost(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}

/** Builds the server and listens; a busy port rejects with the listen error (code EADDRINUSE). */
export async function startLocalBackend(options: StartOptions = {}): Promise<RunningBackend> {
  const defaults = devSettings().server;
  const host = options.host ?? defaults.host;
  const { app, backend } = await buildServer(options);
  try {
    await app.listen({ port: options.port ?? defaults.port, host });
  } catch (error) {
    await app.close();
    throw error;
  }
  const { port } = app.server.address() as AddressInfo;
  return {
    url: `http://${urlHost(host)}:${port}`,
    port,
    backend,
    close: () => app.close(),
  };
}
