import { queuedRequests } from '@/core/testing/queuedRequests';
import type { StackSetup } from '@/core/testing/renderInStack';
import type { AppStore } from '@/app-root/store/store';

/** The schedule tab's stack: the screen under test as "Schedule", beside the routes it opens. */
export const scheduleStack: StackSetup = {
  name: 'Schedule',
  routes: ['ActivityDetails', 'AddEvent', 'ChangedClasses'],
};

/** The start of each queued request of `family`. */
export const requestedStarts = (store: AppStore, family: string) =>
  queuedRequests(store)
    .filter(request => request.family === family)
    .map(request => request.query.startDateTime);
