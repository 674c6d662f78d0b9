import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import type { AddEventParamList, SignedInNavigation } from './routes';

type OpenableStep = 'SelectLocationType' | 'SelectOtherActivity';

export interface AddEventNavigation {
  navigateToLog: (extra?: Record<string, unknown>) => void;
  navigateToSchedule: (extra?: Record<string, unknown>) => void;
}

/**
 * Opens the add-event flow at a step, logging or scheduling; the extra parameters ride at the top
 * level and never decide which of the two it is.
 */
export function useAddEventNavigation(screen: OpenableStep): AddEventNavigation {
  const navigation = useNavigation<SignedInNavigation>();
  return useMemo(() => {
    const open =
      (loggingActivity: boolean) =>
      (extra: Record<string, unknown> = {}) =>
        navigation.navigate('AddEvent', {
          screen,
          ...extra,
          loggingActivity,
        } as unknown as { screen: OpenableStep; params: AddEventParamList[OpenableStep] });
    return { navigateToLog: open(true), navigateToSchedule: open(false) };
  }, [navigation, screen]);
}
