import { requireMemberWithScope } from './memberAuth.ts';
import { isPlainObject, type ServicePlugin } from './types.ts';

// The member API's device registrations: the push tokens through which a member's web RSVPs are
// confirmed. Only a token the messaging stand-in issued is taken.

const DEVICE_TOKEN = /^[A-Za-z0-9_-]{1,256}$/;

export const deviceRoutes: ServicePlugin = async (app, { backend }) => {
  const devicesOf = (memberId: string): Set<string> => {
    let mine = backend.state.memberDevices.get(memberId);
    if (!mine) backend.state.memberDevices.set(memberId, (mine = new Set()));
    return mine;
  };
  const guarded = { preHandler: requireMemberWithScope() };

  app.post<{ Params: { memberId: string } }>('/members/:memberId/device', guarded, async (request, reply) => {
    const token = isPlainObject(request.body) ? request.body.DeviceId : undefined;
    if (typeof token !== 'string' || !DEVICE_TOKEN.test(token)) {
      return reply.code(400).send({ Message: 'The body must be { "DeviceId": "<push token>" }.' });
    }
    if (!backend.state.devices.has(token))
      return reply.code(400).send({ Message: 'The device token is not known.' });
    devicesOf(request.params.memberId).add(token);
    return reply.code(201).send({ DeviceId: token });
  });

  // Removing a token that is not registered is no failure: the device is not registered either way.
  app.delete<{ Params: { memberId: string; token: string } }>(
    '/members/:memberId/device/:token',
    guarded,
    async (request, reply) => {
      const { memberId, token } = request.params;
      if (!DEVICE_TOKEN.test(token))
        return reply.code(400).send({ Message: 'The device token is not valid.' });
      const mine = backend.state.memberDevices.get(memberId);
      mine?.delete(token);
      if (mine?.size === 0) backend.state.memberDevices.delete(memberId);
      return reply.code(204).send();
    },
  );
};
