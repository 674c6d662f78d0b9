import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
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

/**
 * A free-text step's field: empty each time the step is shown, and so is the value it stands for,
 * so a name that isn't visible is never saved.
 */
export function useFreshTextOnFocus(clear: () => void) {
  const [text, setText] = useState('');
  useFocusEffect(
    useCallback(() => {
      setText('');
      clear();
    }, [clear]),
  );
  return [text, setText] as const;
}
