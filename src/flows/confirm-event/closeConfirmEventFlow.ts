import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import type { ConfirmEventParamList, SignedInNavigation } from '@/core/navigation/routes';

const FLOW_ROUTE = 'ConfirmEvent';

/** The flow's frame is a route of the signed-in stack; its screens are routes of the flow's own stack. */
type FlowNavigation = SignedInNavigation | NavigationProp<ConfirmEventParamList>;

/**
 * Takes the flow's route off the stack that holds it, from the flow's frame or any of its screens:
 * the flow is on top of that stack while the member acts in it.
 */
export function useCloseConfirmEventFlow(): () => void {
  const navigation = useNavigation<FlowNavigation>();
  return useCallback(() => {
    let holder: FlowNavigation | undefined = navigation;
    while (holder && !holder.getState()?.routes.some(route => route.name === FLOW_ROUTE)) {
      holder = holder.getParent<SignedInNavigation | undefined>();
    }
    const state = holder?.getState();
    if (!holder || !state) return;
    holder.dispatch({ ...StackActions.pop(), target: state.key });
  }, [navigation]);
}
