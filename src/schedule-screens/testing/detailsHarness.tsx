/*
 * Sets up tests of the activity details screen: detailsStore turns a few options into a signed-in
 * store, and renderDetails shows the screen for one event id on top of that store. An event has to
 * be given to detailsStore, under the same id, for the screen to find it in scheduleItems.
 */
import { FeatureDefaults } from '@/core/features/featuresSlice';
import type { AppStore, RootState } from '@/app-root/store/store';
import { renderInStack } from '@/core/testing/renderInStack';
import { signedInStore, type StatePatch } from '@/core/testing/signedInStore';
import type { Activity } from '@/schedule/model/activityConverters';
import { AppAlertHost } from '@/ui/alerts/AppAlertHost';
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';
import { ActivityDetailsScreen } from '../details/ActivityDetailsScreen';

export interface DetailsSetup {
  events?: ActivityEvent[];
  log?: Activity[];
  patch?: StatePatch;
  flags?: Partial<RootState['features']['featureFlags']>;
  /**
   * True gives memberData with an eligibility record; false makes it null.
   */
  member?: boolean;
}

/** A signed-in store holding the events (and log entries); requests wait in the outbox. */
export function detailsStore({
  events = [],
  log = [],
  patch = {},
  flags = {},
  member = true,
}: DetailsSetup = {}): AppStore {
  // The patch is spread first, so the named options win over it. Its schedulePersisted, activity
  // and userEphemeral slices are merged one level deep, but a features slice in the patch is
  // replaced whole, so flags must come through the flags option. Events are keyed by id, and of
  // two with the same id the later one stays.
  return signedInStore({
    ...patch,
    features: { featureFlags: { ...FeatureDefaults, ...flags } },
    schedulePersisted: {
      ...(patch.schedulePersisted ?? {}),
      scheduleItems: Object.fromEntries(events.map(event => [event.id, event])),
    },
    activity: { ...(patch.activity ?? {}), log },
    userEphemeral: {
      ...(patch.userEphemeral ?? {}),
      memberData: member
        ? ({ eligibility: { hasKavelo: true } } as RootState['userEphemeral']['memberData'])
        : null,
    },
  } as StatePatch);
}

const probedRoutes = [
  'PostEvent',
  'GeneralActivityInProgress',
  'GuidedActivityInProgress',
  'CommunityClasses',
  'CommunityClassesTutorial',
  'LiveVirtualTutorial',
  'CastToTvTutorial',
  'RescheduleStudioClassList',
];

/** Opens the details screen for `eventId` as the first route of a stack beside the routes it opens. */
export const renderDetails = (store: AppStore, eventId: string | number | undefined) =>
  renderInStack(store, ActivityDetailsScreen, {
    name: 'ActivityDetails',
    params: { eventId },
    routes: probedRoutes,
    headerShown: false,
    after: <AppAlertHost />,
  });
