import { answerUnknownPaths, type ServiceDefinition } from './types.ts';

const TEXT = 'text/plain; charset=utf-8';

// The public IP-echo service stand-in: a plain GET answered with the caller's address as text.
export const ipEchoService: ServiceDefinition = {
  name: 'ip-echo',
  prefix: '/ip-echo/',
  failures: {
    unavailable: { error: 'service unavailable' },
    unauthorized: { error: 'unauthorized' },
    // public echo services turn callers away when asked too often
    refused: { status: 429, body: { error: 'too many requests' } },
  },
  async plugin(app) {
    app.get('/', async (request, reply) =>
      reply.type(TEXT).header('cache-control', 'no-store').send(request.ip),
    );
    answerUnknownPaths(app, { error: 'not found' });
  },
};
