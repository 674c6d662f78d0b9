import { isRecord } from '@/base/isRecord';

const PROGRESS_BY_SCREEN: Record<string, number> = {
  EditStatsScreen: 1 / 3,
  PostEventSummary: 1 / 3,
  EditRatingWorkout: 2 / 3,
  EditRatingLocation: 2 / 3,
  EditRatingInstructor: 2 / 3,
  PostEventSuccess: 1,
  OfflinePostEvent: 1,
};

/** How far along the flow a step is. */
export function getPostEventProgress(screenName: string | undefined): number {
  return (screenName !== undefined && PROGRESS_BY_SCREEN[screenName]) || 2 / 3;
}

/**
 * The step in view: the focused route of the flow's own stack once it has a state, else the screen
 * the flow was entered at.
 */
export function focusedPostEventScreen(route: { params?: unknown; state?: unknown }): string | undefined {
  const state = route.state;
  if (isRecord(state) && Array.isArray(state.routes) && state.routes.length > 0) {
    const index = typeof state.index === 'number' ? state.index : state.routes.length - 1;
    const focused: unknown = state.routes[index];
    if (isRecord(focused) && typeof focused.name === 'string') return focused.name;
  }
  const screen = isRecord(route.params) ? route.params.screen : undefined;
  return typeof screen === 'string' ? screen : undefined;
}
