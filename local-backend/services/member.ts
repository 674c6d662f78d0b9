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

/** The oldest API version the member API still serves. */
export const OLDEST_API_VERSION = '1.0';

const versionParts = (text: string) => text.split('.').map(part => Number(part));

/** A sent version below the oldest served one; a request without one, or with no version text, is served. */
export function isUnsupportedApiVersion(header: string | string[] | undefined): boolean {
  const text = Array.isArray(header) ? header[0] : header;
  if (typeof text !== 'string' || !/^\d+(\.\d+)*$/.test(text.trim())) return false;
  const sent = versionParts(text.trim());
  const oldest = versionParts(OLDEST_API_VERSION);
  for (let i = 0; i < Math.max(sent.length, oldest.length); i++) {
    const difference = (sent[i] ?? 0) - (oldest[i] ?? 0);
    if (difference !== 0) return difference < 0;
  }
  return false;
}

// The member API stand-in; each feature's routes are registered here.
const MEMBER_PREFIX = '/api/';

export const memberService = messageService('member', MEMBER_PREFIX, async (app, options) => {
  const { backend } = options;
  app.addHook('onRequest', async (request, reply) => {
    const asked = { method: request.method, path: pathInService(request.url, MEMBER_PREFIX) };
    const tooOld = isUnsupportedApiVersion(request.headers['api-version']);
    if (backend.switches.takeUpgradeRequired('member', asked) || tooOld)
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
