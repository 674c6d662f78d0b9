import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

/** Takes the whole flow's route off the root stack, from any screen inside the flow. */
export function useCloseConfirmEventFlow(): () => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(() => {
    const root = navigation.getParent() ?? navigation;
    root.dispatch(StackActions.pop());
  }, [navigation]);
}
