import { Modal, View, type ModalProps } from 'react-native';
import { useSafeInsets } from '../hooks/useSafeInsets';
import { PressShield } from './GuardedPressable';

/** A platform modal whose children sit between strips as high as the top and bottom safe-area insets. */
export function SafeModal({ children, ...rest }: ModalProps) {
  const insets = useSafeInsets();
  return (
    <Modal {...rest}>
      <View style={{ height: insets.top }} />
      {children}
      <View style={{ height: insets.bottom }} />
      <PressShield />
    </Modal>
  );
}

export default SafeModal;
