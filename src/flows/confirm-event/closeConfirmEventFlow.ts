import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback } from 'react';

const FLOW_ROUTE = 'ConfirmEvent';

/**
 * Takes the flow's route off the stack that holds it, from the flow's frame or any of its screens:
 * the flow is on top of that stack while the member acts in it.
 */
export function useCloseConfirmEventFlow(): () => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(() => {
    let holder: NavigationProp<ParamListBase> | undefined = navigation;
    while (holder && !holder.getState()?.routes.some(route => route.name === FLOW_ROUTE)) {
      holder = holder.getParent();
    }
    const state = holder?.getState();
    if (!holder || !state) return;
    holder.dispatch({ ...StackActions.pop(), target: state.key });
  }, [navigation]);
}
