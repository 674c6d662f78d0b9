import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useIsFirstRouteInStack } from '@/core/navigation/navigationOperations';

/** Previous: clears the step's own value, then goes back; disabled on the step the flow opened at. */
export function usePreviousStep(clear: () => void) {
  const navigation = useNavigation();
  const isFirst = useIsFirstRouteInStack();
  const onPreviousPress = useCallback(() => {
    clear();
    navigation.goBack();
  }, [clear, navigation]);
  return { onPreviousPress, isOnPreviousDisabled: isFirst };
}

/** The logging form of a title when logging, else the scheduling form. */
export const byMode = (isLogging: boolean | undefined, logging: string, scheduling: string) =>
  isLogging === true ? logging : scheduling;
