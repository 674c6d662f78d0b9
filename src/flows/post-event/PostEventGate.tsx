import { CommonActions, StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { SignedInNavigation } from '@/core/navigation/routes';
import type { RootState } from '@/core/store/rootReducer';
import { useAppSelector } from '@/core/store/store';
import { isRecord } from '@/core/utils/isRecord';
import { showAppAlert } from '@/ui/alerts/appAlert';
import { colors } from '@/ui/theme/tokens';
import { postEventEntryParams, usePostEventFlowContext } from './PostEventFlowContext';
import { flowsTestIDs } from '../flowsTestIDs';

export const SAVE_FAILURE = {
  title: 'Something went wrong.',
  message: 'Failed to save this activity. Please try again.',
} as const;

const OFFLINE_SCREEN = 'OfflinePostEvent';
/** Stands for "nothing to wait for" among the failures already reported. */
const NO_CREATION = Symbol('no creation');

type Outcome = RootState['schedule']['creationOutcomes'][string];

/** The created event's id, or the failure, of the creation the flow waits for. */
export function readCreation(outcome: Outcome | undefined): { createdId?: string; failure?: unknown } {
  if (!outcome) return {};
  if ('error' in outcome) return { failure: outcome.error ?? true };
  // an answer that names no event leaves nothing to log against
  return outcome.ids.length > 0 ? { createdId: outcome.ids[0] } : { failure: outcome };
}

const sameValue = (params: Record<string, unknown>, wanted: Record<string, unknown>) =>
  Object.entries(wanted).every(([key, value]) => params[key] === value);

/**
 * Holds the flow back until its event is known: given, or created by the start-event flow whose
 * creation key the flow was entered with (never another flow's creation). A failed creation says
 * so and leaves for the Activities tab.
 */
export function PostEventGate({ children }: { children: ReactNode }) {
  const { eventId, eventType, duration } = usePostEventFlowContext()?.values ?? {};
  const route = useRoute();
  const navigation = useNavigation<SignedInNavigation>();
  const routeParams = isRecord(route.params) ? route.params : {};
  const offline = routeParams.screen === OFFLINE_SCREEN;
  const entry = postEventEntryParams(route.params);
  const creationKey =
    typeof entry?.creationKey === 'string' && entry.creationKey !== '' ? entry.creationKey : undefined;
  const outcome = useAppSelector((state: Pick<RootState, 'schedule'>) =>
    creationKey === undefined ? undefined : state.schedule.creationOutcomes[creationKey],
  );
  const { createdId, failure } = readCreation(outcome);
  const [ready, setReady] = useState(offline);
  const reported = useRef<unknown>(undefined);
  const latestParams = useRef(routeParams);
  latestParams.current = routeParams;

  useEffect(() => {
    if (offline) setReady(true);
    const id = eventId ?? createdId;
    if (id !== undefined) {
      const wanted = {
        eventId: id,
        ...(eventType === undefined ? {} : { eventType }),
        ...(duration === undefined ? {} : { duration }),
      };
      if (!sameValue(latestParams.current, wanted)) {
        // the step the flow was entered at has parameters of its own: a created id joins them
        const nested = isRecord(latestParams.current.params) ? latestParams.current.params : undefined;
        const step = nested && eventId === undefined ? { params: { ...nested, eventId: id } } : {};
        navigation.dispatch(CommonActions.setParams({ ...wanted, ...step }));
      }
      setReady(true);
      return;
    }
    // entered with neither an event nor a creation to wait for, the flow could only spin
    const reason = failure ?? (creationKey === undefined && !offline ? NO_CREATION : undefined);
    if (reason === undefined || reported.current === reason) return;
    reported.current = reason;
    showAppAlert({
      ...SAVE_FAILURE,
      cancelable: false,
      buttons: [
        {
          text: 'OK',
          onPress: () => navigation.dispatch(StackActions.popTo('Features', { screen: 'Activities' })),
        },
      ],
    });
  }, [offline, eventId, eventType, duration, createdId, failure, creationKey, navigation]);

  if (!ready) {
    return (
      <View style={styles.loading} testID={flowsTestIDs.POST_EVENT_GATE_LOADING}>
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" />
      </View>
    );
  }
  return <>{children}</>;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
