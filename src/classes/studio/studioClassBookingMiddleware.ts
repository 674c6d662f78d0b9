import type { Middleware } from 'redux';
import { logRuntimeError } from '@/utils/logging/crashReports';
import type { FunctionActionDispatch } from '@/core/store/functionActions';
import type { RootState } from '@/app-root/store/rootReducer';
import { isRecord } from '@/base/isRecord';
import { eventNotificationManager } from '@/notifications/reminders/eventNotificationManager';
import {
  createStudioClassBookingFamily,
  createStudioClassBookingRescheduleFamily,
  getStudioClassBookings,
  getStudiosBookingsCount,
} from './studioRequests';
import { getActivityEventFromBooking } from '@/schedule/model/activityEventConverters';
import type { StudioBooking } from './studioTypes';

const idText = (id: unknown): string | undefined =>
  typeof id === 'string' ? (id === '' ? undefined : id) : typeof id === 'number' ? String(id) : undefined;

const memberOf = (state: Pick<RootState, 'auth'>): unknown => state.auth.decodedUserToken?.sub;

/**
 * On the answer of a booking or a move: the previous entry's reminder and follow-up are cancelled,
 * then the booked class's are scheduled under the choices the member had when asking. The action
 * passes on at once; the scheduling waits for the cancellation, so a moved booking that keeps its
 * entry's id keeps its new reminders too. Then the bookings (and, after a booking, this month's
 * credits) are fetched again, also when the summary that asked is gone: the studio screens show
 * every booking that was made.
 */
export const studioClassBookingMiddleware: Middleware<object, RootState, FunctionActionDispatch<RootState>> =
  api => next => action => {
    if (
      createStudioClassBookingFamily.commit.match(action) ||
      createStudioClassBookingRescheduleFamily.commit.match(action)
    ) {
      try {
        const meta: Record<string, unknown> = isRecord(action.meta) ? action.meta : {};
        const body = isRecord(action.payload) ? action.payload.json : undefined;
        const booking = isRecord(body) && isRecord(body.ActivityEvent) ? (body as StudioBooking) : undefined;
        const previous = idText(meta.eventId);
        const event =
          booking && idText(booking.ActivityEvent.id) !== undefined
            ? getActivityEventFromBooking(booking)
            : undefined;
        const preferences = {
          allowReminders: meta.allowReminders === true,
          allowFollowups: meta.allowFollowups === true,
        };
        if (previous === undefined) {
          if (event) eventNotificationManager.addNotifications([event], preferences);
        } else {
          const member = memberOf(api.getState());
          const cancelled = eventNotificationManager.cancelNotifications([previous]);
          if (event) {
            void cancelled.then(() => {
              // a sign-out meanwhile cancelled everything of that member: nothing more is scheduled for them
              if (memberOf(api.getState()) === member)
                eventNotificationManager.addNotifications([event], preferences);
            });
          }
        }
      } catch (error) {
        logRuntimeError('studio booking notifications not scheduled', error);
      }
    }
    const result = next(action);
    if (createStudioClassBookingFamily.commit.match(action)) {
      api.dispatch(getStudioClassBookings());
      api.dispatch(getStudiosBookingsCount());
    } else if (createStudioClassBookingRescheduleFamily.commit.match(action)) {
      api.dispatch(getStudioClassBookings());
    }
    return result;
  };
