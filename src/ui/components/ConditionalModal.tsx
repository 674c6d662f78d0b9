import { Dialog, type DialogProps } from './Dialog';

/** Exists only while visible: hiding it discards the dialog and its children's state at once, with no closing animation. */
export function ConditionalModal({ visible, ...rest }: DialogProps) {
  if (!visible) return null;
  return <Dialog visible {...rest} />;
}

export default ConditionalModal;
