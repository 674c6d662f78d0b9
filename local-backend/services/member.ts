import { accountRoutes } from './memberAccount.ts';
import { classRoutes } from './memberClasses.ts';
import { couponRoutes } from './memberCoupons.ts';
import { deviceRoutes } from './memberDevices.ts';
import { favoriteWorkoutRoutes } from './memberFavoriteWorkouts.ts';
import { useIdempotencyKeys } from './idempotency.ts';
import { locationRoutes } from './memberLocations.ts';
import { onDemandRoutes } from './memberOnDemand.ts';
import { scheduleRoutes } from './memberSchedule.ts';
import { studioRoutes } from './memberStudios.ts';
import { studioBookingRoutes } from './memberStudioBookings.ts';
import { notificationRoutes } from './memberNotifications.ts';
import { pathInService } from '../switches.ts';
import { messageService } from './types.ts';

/** The member API's answer while the "426" switch is on: this app version is no longer served. */
export const UPGRADE_REQUIRED_BODY = {
  Message: 'This version of the app is no longer supported. Please update.',
};

// The member API stand-in; each feature's routes are registered here.
const MEMBER_PREFIX = '/api/';

export const memberService = messageService('member', MEMBER_PREFIX, async (app, options) => {
  const { backend } = options;
  app.addHook('onRequest', async (request, reply) => {
    const asked = { method: request.method, path: pathInService(request.url, MEMBER_PREFIX) };
    if (backend.switches.takeUpgradeRequired('member', asked))
      return reply.code(426).send(UPGRADE_REQUIRED_BODY);
  });
  useIdempotencyKeys(app, backend);
  await accountRoutes(app, options);
  await scheduleRoutes(app, options);
  await classRoutes(app, options);
  await studioRoutes(app, options);
  await studioBookingRoutes(app, options);
  await locationRoutes(app, options);
  await favoriteWorkoutRoutes(app, options);
  await deviceRoutes(app, options);
  await onDemandRoutes(app, options);
  await notificationRoutes(app, options);
  await couponRoutes(app, options);
});
