/*
 * Gives callers two ways into the add-event flow that differ only in the `loggingActivity` flag.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import type { AddEventParamList, SignedInNavigation } from '@/core/navigation/routes';

type FirstStep = 'SelectLocationType' | 'SelectOtherActivity';

/** Opens the add-event flow at its first step, to log a past activity or to schedule one. */
export function useAddEventNavigation(firstStep: FirstStep) {
  const navigation = useNavigation<SignedInNavigation>();
  // The flag is spread last, so it overrides a `loggingActivity` already present in `values`.
  const open = useCallback(
    (values: Record<string, unknown>, loggingActivity: boolean) =>
      navigation.navigate('AddEvent', {
        screen: firstStep,
        params: { ...values, loggingActivity } as AddEventParamList[FirstStep],
      }),
    [navigation, firstStep],
  );
  // The returned object stays the same until the navigation or first step changes, so it can be a
  // hook dependency.
  return useMemo(
    () => ({
      navigateToLog: (values: Record<string, unknown>) => open(values, true),
      navigateToSchedule: (values: Record<string, unknown>) => open(values, false),
    }),
    [open],
  );
}
