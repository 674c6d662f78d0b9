/*
 * Fetches the event named by the route, shows the prompt as soon as the store holds that event,
 * and sends the member on according to the answer. One effect starts the fetch and a second
 * watches the shared fetch status to leave on failure; two refs tie them to this mount. Logging
 * marks the event and moves into the post-event flow, skipping marks it and returns to the
 * schedule, and closing returns there without marking anything.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { markEventLogged } from '@/schedule/state/eventChangeRequests';
import { fetchEvent } from '@/schedule/state/eventFetchRequests';
import { selectEvent } from '@/schedule/state/scheduleSelectors';
import { AppText } from '@/ui/components/AppText';
import { BackButton } from '@/ui/components/BackButton';
import { Button } from '@/ui/components/Button';
import { useSafeInsets } from '@/ui/hooks/useSafeInsets';
import { testIDs } from '@/ui/testIDs';
import { colors, layout, typography } from '@/ui/theme/tokens';
import { useRouteEventId } from '../useRouteEvent';
import { logEventPromptLabels, logEventPromptMessage } from './logEventPrompt';
import { LogWorkoutPicture } from './LogWorkoutPicture';
import { flowsTestIDs } from '../flowsTestIDs';

/**
 * Asks whether a scheduled activity took place. A failed fetch of the event closes the prompt; the
 * fetch status is shared by every single-event fetch, so only an outcome after this prompt's own
 * fetch counts.
 */
export function LogEventPromptScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<SignedInNavigation>();
  const insets = useSafeInsets();
  const eventId = useRouteEventId();
  // One props object per event id, so a selector that memoizes on its arguments is not handed a
  // new one at each render.
  const props = useMemo(() => ({ route: { params: { eventId } } }), [eventId]);
  const event = useAppSelector(state => (eventId === undefined ? undefined : selectEvent(state, props)));
  const fetchMeta = useAppSelector(state => state.schedule.fetchEventMeta);
  // Holds the status object of the first render, before the fetch effect has run. It is compared
  // by identity, so an error already in the store at that point is not taken for this fetch's
  // outcome.
  const before = useRef(fetchMeta);
  const fetched = useRef(false);

  useEffect(() => {
    // The ref survives a repeated run of the effect, which would otherwise queue the fetch twice.
    if (fetched.current) return;
    fetched.current = true;
    if (eventId !== undefined) dispatch(fetchEvent(eventId));
  }, [dispatch, eventId]);

  const unknownId = eventId === undefined;
  useEffect(() => {
    // Any error value other than false counts as a failure, but only in a status object that
    // differs from the remembered one and is no longer loading.
    const failed = fetchMeta !== before.current && !fetchMeta.loading && fetchMeta.error !== false;
    if (!failed && !unknownId) return;
    // Remembers the failure just handled, so a later run of the effect with the same status does
    // not navigate a second time.
    before.current = fetchMeta;
    // With no screen beneath, as when the app was opened straight at this prompt, going back is
    // impossible and the Dashboard takes the prompt's place.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(StackActions.replace('Features', { screen: 'Dashboard' }));
  }, [fetchMeta, navigation, unknownId]);

  const toSchedule = () => navigation.dispatch(StackActions.popTo('Features', { screen: 'Schedule' }));

  // This return has to stay below the hooks, which must run in the same order on every render. It
  // also lets the handlers further down use the event without a check.
  if (!event)
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]} testID={flowsTestIDs.LOG_EVENT_PROMPT_LOADING}>
        <ActivityIndicator
          color={colors.primary}
          size="large"
          style={styles.spinner}
          accessibilityLabel="Loading"
        />
      </View>
    );

  const logIt = () => {
    dispatch(markEventLogged(event, true));
    // Replacing rather than pushing takes the prompt off the stack, so going back from the stats
    // step does not ask again.
    navigation.dispatch(
      StackActions.replace('PostEvent', { screen: 'EditStatsScreen', params: { eventId: event.id } }),
    );
  };
  const skipIt = () => {
    dispatch(markEventLogged(event, false));
    toSchedule();
  };

  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID={testIDs.LOG_EVENT_PROMPT_SCREEN}
    >
      <View style={styles.topRow}>
        <View style={styles.side}>
          <BackButton icon="close" title="Close" showConfirmation action={toSchedule} />
        </View>
        <AppText bold center fontSize={typography.m} accessibilityRole="header" style={styles.title}>
          Track Workout
        </AppText>
        <View style={styles.side} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <LogWorkoutPicture />
        <View style={styles.space20} />
        <AppText bold center fontSize={typography.xl}>
          Let&apos;s log your workout
        </AppText>
        <AppText center fontSize={typography.l} style={styles.line}>
          {logEventPromptMessage(event)}
        </AppText>
        <AppText center fontSize={typography.l} style={styles.line}>
          How did it go?
        </AppText>
        <View style={styles.space40} />
        <Button primary onPress={logIt}>
          {logEventPromptLabels.logWorkoutButton}
        </Button>
        <View style={styles.space20} />
        <Button onPress={skipIt}>{logEventPromptLabels.didNotCompleteWorkoutButton}</Button>
      </ScrollView>
    </View>
  );
}

/**
 * The two sides share equal flex and the right one is empty, which keeps the title centred
 * opposite the close button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  spinner: { marginTop: 50 },
  topRow: { minHeight: 50, flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, flexDirection: 'row' },
  title: { flex: 2.5 },
  body: { padding: layout.space },
  line: { marginTop: layout.space10 },
  space20: { height: 20 },
  space40: { height: 40 },
});
