import { randomBytes } from 'node:crypto';
import type { State } from '../state.ts';
import { requireMemberWithScope } from './memberAuth.ts';
import type { ServicePlugin } from './types.ts';

// The member API's Fitness+ redemption coupon: none at first; each creation hands out a new one,
// due for renewal three months later, whose redemption page is a page of the served app.

export interface RedemptionCoupon {
  redemptionUrl: string;
  firstReminderAtUtc: string;
}

export const COUPON_RENEWAL_MONTHS = 3;

const couponsByState = new WeakMap<State, Map<string, RedemptionCoupon>>();

/** A date three months on, on the same day of the month where there is one (else the month's last). */
export function renewalDate(from: Date): Date {
  const due = new Date(from);
  const day = due.getUTCDate();
  due.setUTCDate(1);
  due.setUTCMonth(due.getUTCMonth() + COUPON_RENEWAL_MONTHS);
  const lastDay = new Date(Date.UTC(due.getUTCFullYear(), due.getUTCMonth() + 1, 0)).getUTCDate();
  due.setUTCDate(Math.min(day, lastDay));
  return due;
}

export const couponRoutes: ServicePlugin = async (app, { backend }) => {
  const couponsOf = (): Map<string, RedemptionCoupon> => {
    let all = couponsByState.get(backend.state);
    if (!all) couponsByState.set(backend.state, (all = new Map()));
    return all;
  };
  const guarded = { preHandler: requireMemberWithScope('redemption') };
  type Params = { memberId: string };
  const path = '/members/:memberId/redemption/coupon';

  app.get<{ Params: Params }>(path, guarded, async (request, reply) => {
    const coupon = couponsOf().get(request.params.memberId);
    reply.header('cache-control', 'no-store');
    return coupon ? reply.send(coupon) : reply.code(204).send();
  });

  app.post<{ Params: Params }>(path, guarded, async (request, reply) => {
    const code = randomBytes(8).toString('hex');
    const coupon: RedemptionCoupon = {
      redemptionUrl: `/site/fitness-plus/redeem/${code}`,
      firstReminderAtUtc: renewalDate(new Date()).toISOString(),
    };
    couponsOf().set(request.params.memberId, coupon);
    return reply.code(201).send(coupon);
  });
};
