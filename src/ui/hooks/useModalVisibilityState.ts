/*
 * Holds a modal's shown flag with two callbacks that keep their identity across renders, so
 * effects can depend on them without rerunning.
 */
import { useCallback, useState } from 'react';

export interface ModalVisibilityState {
  visible: boolean;
  showModal: () => void;
  hideModal: () => void;
}

export function useModalVisibilityState(): ModalVisibilityState {
  const [visible, setVisible] = useState(false);
  const showModal = useCallback(() => setVisible(true), []);
  const hideModal = useCallback(() => setVisible(false), []);
  return { visible, showModal, hideModal };
}
