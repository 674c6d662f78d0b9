import { View } from 'react-native';
import { useSafeInsets } from '../hooks/useSafeInsets';
import { Dialog, type DialogProps } from './Dialog';

/** A full-screen dialog whose children sit between strips as high as the top and bottom safe-area insets. */
export function SafeModal({ children, ...rest }: Omit<DialogProps, 'presentation'>) {
  const insets = useSafeInsets();
  return (
    <Dialog presentation="fullScreen" {...rest}>
      <View style={{ height: insets.top }} />
      {children}
      <View style={{ height: insets.bottom }} />
    </Dialog>
  );
}

export default SafeModal;
