import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import type { Backend } from '../backend.ts';
import type { ServiceName } from '../switches.ts';

export type ServicePlugin = FastifyPluginAsync<{ backend: Backend }>;

export interface ServiceDefinition {
  name: ServiceName;
  /** Path prefix with its trailing slash, as the app's base URLs have it. */
  prefix: string;
  /** Bodies of switched failures, in the service's own error form. */
  failures: {
    unavailable: object;
    unauthorized: object;
    /** The body of the "400" switch in the service's own form; a plain error body without one. */
    badRequest?: object;
    /** The answer of the "refuse" switch, for services that have a refusal of their own. */
    refused?: { status: number; body: object };
  };
  plugin: ServicePlugin;
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    c => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );

/** Unknown paths under the service's prefix answer 404 in its form, never the web app. */
export function answerUnknownPaths(app: FastifyInstance, body: object): void {
  app.all('/*', async (_request, reply) => reply.code(404).send(body));
}

/** A service answering errors as `{ "Message": ... }` (the member API's form). */
export function messageService(name: ServiceName, prefix: string, routes?: ServicePlugin): ServiceDefinition {
  return {
    name,
    prefix,
    failures: {
      unavailable: { Message: 'The service is unavailable.' },
      unauthorized: { Message: 'Authorization has been denied for this request.' },
      badRequest: { Message: 'The request is invalid.' },
    },
    async plugin(app, options) {
      app.setErrorHandler(async (error: { statusCode?: number; message: string }, _request, reply) => {
        const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
        return reply.code(status).send({ Message: status < 500 ? error.message : 'An error has occurred.' });
      });
      if (routes) await routes(app, options);
      answerUnknownPaths(app, { Message: 'Not found' });
    },
  };
}
