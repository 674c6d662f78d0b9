/*
 * Decides whether the copy flow's time step may go on to the summary or must first ask the member
 * something. Each attempt works out afresh what needs confirming, sets it against the answers
 * already given, and either shows the first dialog still owed or navigates. Confirming records the
 * answer and makes the same attempt again, so an event that needs both gets its dialogs one after
 * the other. Dismissing records nothing, so the next attempt asks again.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import type { CopyEventParamList } from '@/core/navigation/routes';
import { getCurrentDate } from '@/base/currentDate';
import { earliestScheduledInstant } from '../add-event/scheduledDates';
import { defaultScheduledTime } from '../add-event/ScheduleSteps';
import { useCopiedEvent } from './copiedEventLookups';
import { useCopyEventFlowContext } from './CopyEventFlowContext';

export type CopyEventNavigation = NativeStackNavigationProp<CopyEventParamList>;

export type Confirmation = 'inPast' | 'notAReservation';

/** The dialog still owed before the summary, the past time always first; none when all are given. */
export function nextConfirmation(
  needs: { inPast: boolean; notAReservation: boolean },
  given: { inPast: boolean; notAReservation: boolean },
): Confirmation | null {
  if (needs.inPast && !given.inPast) return 'inPast';
  if (needs.notAReservation && !given.notAReservation) return 'notAReservation';
  return null;
}

/**
 * The time step's confirmations: kept while the step stays in the flow (also after coming back
 * from the summary), gone with it when the member goes back to the days.
 */
export function useCopyEventConfirmations() {
  const { values } = useCopyEventFlowContext();
  const event = useCopiedEvent();
  const navigation = useNavigation<CopyEventNavigation>();
  const [given, setGiven] = useState({ inPast: false, notAReservation: false });
  const [showing, setShowing] = useState<Confirmation | null>(null);

  const needs = () => {
    const time = values.scheduledTime ?? defaultScheduledTime(false);
    // The earliest chosen day decides: with 1 and 20 May chosen and today 10 May, the past dialog
    // is owed although the later copy lies ahead. Without an instant nothing counts as past.
    const at = earliestScheduledInstant(values.scheduledDates, time);
    return {
      inPast: !!at && at.getTime() < getCurrentDate().getTime(),
      notAReservation: !!event && (!!event.plClass || !!event.roamClass),
    };
  };
  const goOn = (confirmed: typeof given) => {
    const owed = nextConfirmation(needs(), confirmed);
    setShowing(owed);
    if (owed === null) navigation.navigate('CopyEventSummary', { eventId: values.eventId });
  };
  const confirm = (which: Confirmation) => {
    // Passed on by hand because setGiven shows only in the next render; goOn(given) would still
    // find this confirmation owed and show it again.
    const confirmed = { ...given, [which]: true };
    setGiven(confirmed);
    goOn(confirmed);
  };

  return {
    tryToNavigateToNextScreen: () => goOn(given),
    dismissModals: useCallback(() => setShowing(null), []),
    setConfirmInPast: () => confirm('inPast'),
    setConfirmNotAReservation: () => confirm('notAReservation'),
    showConfirmInPast: showing === 'inPast',
    showConfirmNotAReservation: showing === 'notAReservation',
  };
}
