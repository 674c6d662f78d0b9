import { useNavigation, useRoute } from '@react-navigation/native';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { getParamsFromNavigationState } from '@/core/navigation/navigationOperations';
import { isRecord } from '@/base/isRecord';
import { eventIdOf } from '@/schedule/hooks/useRouteParams';

export interface PostEventFlowValues {
  eventId?: string;
  eventType?: string;
  /** Seconds. */
  duration?: number;
}

export interface PostEventFlowContextValue {
  values: PostEventFlowValues;
}

export const PostEventFlowContext = createContext<PostEventFlowContextValue | undefined>(undefined);

export function usePostEventFlowContext(): PostEventFlowContextValue | undefined {
  return useContext(PostEventFlowContext);
}

/** The parameters the flow was entered with: the nested screen's, else the route's own. */
export function postEventEntryParams(routeParams: unknown): Record<string, unknown> | undefined {
  if (!isRecord(routeParams)) return undefined;
  return isRecord(routeParams.params) ? routeParams.params : routeParams;
}

/** The flow's values from its entry parameters; fields of the wrong kind count as absent. */
export function readPostEventFlowValues(params: Record<string, unknown> | undefined): PostEventFlowValues {
  if (!params) return {};
  const eventId = eventIdOf(params);
  const { eventType, duration } = params;
  return {
    ...(eventId === undefined ? {} : { eventId }),
    ...(typeof eventType === 'string' && eventType !== '' ? { eventType } : {}),
    ...(typeof duration === 'number' && Number.isFinite(duration) && duration >= 0 ? { duration } : {}),
  };
}

/** The post-event flow's event id, event type and duration, as long as its route stands. */
export function PostEventFlowProvider({ children }: { children: ReactNode }) {
  const route = useRoute();
  const navigation = useNavigation();
  const entry = postEventEntryParams(route.params);
  // the nested parameters stay the same object while the flow's own route is only given more
  const source = entry ?? getParamsFromNavigationState(navigation.getState());
  const { eventId, eventType, duration } = readPostEventFlowValues(source);
  const value = useMemo<PostEventFlowContextValue>(
    () => ({
      values: {
        ...(eventId === undefined ? {} : { eventId }),
        ...(eventType === undefined ? {} : { eventType }),
        ...(duration === undefined ? {} : { duration }),
      },
    }),
    [eventId, eventType, duration],
  );
  return <PostEventFlowContext.Provider value={value}>{children}</PostEventFlowContext.Provider>;
}
