import { Modal, type ModalProps } from 'react-native';

/** Exists only while visible: hiding it discards the modal and its children's state. */
export function ConditionalModal({ visible, ...rest }: ModalProps) {
  if (!visible) return null;
  return <Modal visible {...rest} />;
}

export default ConditionalModal;
