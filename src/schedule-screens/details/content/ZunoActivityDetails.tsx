/*
 * Stacks the detail sections of an activity and adds the studio-only ones. Most sections take no
 * props and look up what they need; the event is read here for the location card, the RSVP, the
 * remove button and the studio test. The hints and the description can render nothing, so they are
 * placed without conditions.
 */
import { logEvent } from '@/utils/logging/analytics';
import { ClassChangeDetails } from '@/classes/community/ClassChangeDetails';
import { useGetCommunityRsvpForActivityEvent } from '@/classes/community/communityHooks';
import { RescheduleBookingButton } from '@/classes/studio/RescheduleBookingButton';
import { StudioClassReschedulePolicy } from '@/classes/studio/StudioClassReschedulePolicy';
import { useRouteEvent } from '@/schedule/hooks/useRouteEvent';
import { Divider } from '@/ui/components/Divider';
import { eventIsAStudioClass } from '@/schedule/model/activityEventRules';
import { EventLocationCard } from '../EventLocationCard';
import { RatingsSection } from '../ratings/RatingsSection';
import { RemoveActivityButton } from '../remove/RemoveActivityButton';
import { StatsCards } from '../stats/StatsCards';
import { ViewWorkoutSection } from '../viewWorkout/ViewWorkoutSection';
import { EventDescription } from './EventDescription';
import { CommunityOnlineHint, LiveVirtualHint } from './OnlineClassHints';
import { ScheduleCards } from './ScheduleCards';

const logReschedule = () => void logEvent('studioActivityEvent_tapReschedule');

/**
 * Accepts a string or a number and gives null for a missing booking or an id of another type. Only
 * the type is tested, so 0 and '' pass through unchanged.
 */
const bookingIdOf = (booking: Record<string, unknown> | null | undefined): string | number | null => {
  const id = booking?.BookingId;
  return typeof id === 'string' || typeof id === 'number' ? id : null;
};

/** The body of one of the app's own activities, its sections in reading order. */
export function ZunoActivityDetails() {
  const event = useRouteEvent();
  // Called even while event is undefined, since a hook cannot be put behind a condition.
  const rsvp = useGetCommunityRsvpForActivityEvent(event);
  // Used twice because the remove button stands between the policy and the reschedule button,
  // which therefore cannot share one conditional block.
  const isStudioClass = eventIsAStudioClass(event);
  return (
    <>
      <ClassChangeDetails rsvp={rsvp} />
      <ScheduleCards />
      <EventDescription />
      <ViewWorkoutSection />
      {event ? <EventLocationCard event={event} /> : null}
      <Divider />
      <LiveVirtualHint />
      <CommunityOnlineHint />
      <StatsCards />
      <RatingsSection />
      {isStudioClass ? <StudioClassReschedulePolicy /> : null}
      <RemoveActivityButton event={event} />
      {isStudioClass ? (
        <RescheduleBookingButton
          bookingId={bookingIdOf(event?.StudiosBooking)}
          onPressSideEffect={logReschedule}
        />
      ) : null}
    </>
  );
}
