import { Modal, type ModalProps } from 'react-native';
import { PressShield } from './GuardedPressable';

/** Exists only while visible: hiding it discards the modal and its children's state. */
export function ConditionalModal({ visible, children, ...rest }: ModalProps) {
  if (!visible) return null;
  return (
    <Modal visible {...rest}>
      {children}
      <PressShield />
    </Modal>
  );
}

export default ConditionalModal;
