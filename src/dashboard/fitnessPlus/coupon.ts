import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { resourceOwnerClient } from '@/core/api/clients';
import { idempotencyOptions, newIdempotencyKey } from '@/core/api/idempotencyKey';
import { useMemberId } from '@/core/auth/memberId';
import { QUERY_CACHE_KEYS } from '@/utils/constants';
import { logRuntimeError } from '@/utils/logging/crashReports';
import { isRecord } from '@/base/isRecord';

/** The member's Fitness+ coupon, as both coupon calls answer it. */
export interface RedemptionCoupon {
  /** The web address that activates the member's offer. */
  redemptionUrl: string;
  /** From this moment the subscription needs renewing; the renewal notice is set for it. */
  firstReminderAtUtc: string;
}

export const COUPON_QUERY_KEY = [QUERY_CACHE_KEYS.coupon] as const;
export const GET_COUPON_FAILURE = 'GetRedemptionCoupon';
export const CREATE_COUPON_FAILURE = 'CreateRedemptionCoupon';

const couponPath = (memberId: string) => `members/${encodeURIComponent(memberId)}/redemption/coupon`;

/** The reminder moment; a time without a zone designator is local time. Null when unreadable. */
export function reminderDateOf(coupon: RedemptionCoupon): Date | null {
  const date = dayjs(coupon.firstReminderAtUtc);
  return date.isValid() ? date.toDate() : null;
}

/** A coupon body; anything else is a fault of the answer. */
export function parseCoupon(body: unknown): RedemptionCoupon {
  if (
    !isRecord(body) ||
    typeof body.redemptionUrl !== 'string' ||
    body.redemptionUrl.trim() === '' ||
    typeof body.firstReminderAtUtc !== 'string'
  ) {
    throw new Error('The coupon answer is not a coupon');
  }
  const coupon = { redemptionUrl: body.redemptionUrl, firstReminderAtUtc: body.firstReminderAtUtc };
  if (!reminderDateOf(coupon)) throw new Error('The coupon answer has no readable reminder time');
  return coupon;
}

// "No coupon" is an answer of its own (204, or a JSON null); a failed or unreadable answer is not.
async function readCoupon(response: Response): Promise<RedemptionCoupon | null> {
  if (response.status === 204) return null;
  if (!response.ok) throw new Error(`The coupon call answered ${response.status}`);
  const body = (await response.json()) as unknown;
  return body === null ? null : parseCoupon(body);
}

async function fetchCoupon(memberId: string): Promise<RedemptionCoupon | null> {
  try {
    return await readCoupon(await resourceOwnerClient.get(couponPath(memberId)));
  } catch (error) {
    logRuntimeError(GET_COUPON_FAILURE, error);
    // kept a failure: a member who redeemed already must not be offered a second coupon
    throw error;
  }
}

/**
 * The member's coupon on the query cache: `data` is null when the member has none, and stays
 * undefined while unknown; a failed fetch is an `error`, asked again at the card's next mount or focus.
 */
export function useGetCoupon() {
  const memberId = useMemberId();
  const query = useQuery({
    queryKey: COUPON_QUERY_KEY,
    queryFn: () => fetchCoupon(memberId as string),
    enabled: memberId !== null,
    retry: false,
  });
  return {
    isLoading: query.isLoading,
    error: query.error,
    data: query.data,
    isSuccess: query.isSuccess,
    refetch: query.refetch,
  };
}

/**
 * Creates the member's coupon: the new coupon, or null after a failure (logged). The cached coupon
 * is dropped when it completes, so it is fetched afresh.
 */
export function useCreateCoupon() {
  const memberId = useMemberId();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (): Promise<RedemptionCoupon | null> => {
      try {
        if (memberId === null) throw new Error('No member is signed in');
        // one key per press: a lost answer sent again gets the same coupon, not a second one
        const response = await resourceOwnerClient.post(
          couponPath(memberId),
          undefined,
          idempotencyOptions(newIdempotencyKey()),
        );
        const coupon = await readCoupon(response);
        if (!coupon) throw new Error('The coupon creation answered no coupon');
        return coupon;
      } catch (error) {
        logRuntimeError(CREATE_COUPON_FAILURE, error);
        return null;
      }
    },
    onSettled: () => queryClient.removeQueries({ queryKey: COUPON_QUERY_KEY, exact: true }),
  });
}
