import { messageService } from './types.ts';

/** One pale pixel: every tile of the development map is this, drawn at tile size. */
export const TILE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGN48uYTAAV6AsPMw7A7AAAAAElFTkSuQmCC',
  'base64',
);

const MAX_ZOOM = 19;
const WHOLE = /^\d{1,7}$/;

// The map-tile stand-in, so pages with a map never reach the internet while developing or testing.
export const mapsService = messageService('maps', '/maps/', async app => {
  app.get<{ Params: { z: string; x: string; y: string } }>('/tiles/:z/:x/:y', async (request, reply) => {
    const { z, x } = request.params;
    const y = request.params.y.replace(/\.png$/, '');
    if (![z, x, y].every(part => WHOLE.test(part)) || Number(z) > MAX_ZOOM)
      return reply.code(404).send({ Message: 'No such tile' });
    const size = 2 ** Number(z);
    if (Number(x) >= size || Number(y) >= size) return reply.code(404).send({ Message: 'No such tile' });
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(TILE_PNG);
  });
});
