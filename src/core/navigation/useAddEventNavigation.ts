import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import type { AddEventParamList, SignedInNavigation } from '@/core/navigation/routes';

type FirstStep = 'SelectLocationType' | 'SelectOtherActivity';

/**
 * Opens the add-event flow at its first step, to log a past activity or to schedule one; the extra
 * values ride at the top level and never decide which of the two it is.
 */
export function useAddEventNavigation(firstStep: FirstStep) {
  const navigation = useNavigation<SignedInNavigation>();
  return useMemo(() => {
    const open =
      (loggingActivity: boolean) =>
      (values: Record<string, unknown> = {}) =>
        navigation.navigate('AddEvent', {
          screen: firstStep,
          ...values,
          loggingActivity,
        } as unknown as { screen: FirstStep; params: AddEventParamList[FirstStep] });
    return { navigateToLog: open(true), navigateToSchedule: open(false) };
  }, [navigation, firstStep]);
}
