/*
 * Wraps the shared dot in a view with an image role and a label, by which tests find it.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Dot } from '@/ui/components/Dot';

export const UNREAD_LABEL = 'Unread';

export function UnreadDot({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style} accessibilityLabel={UNREAD_LABEL} accessibilityRole="image">
      <Dot />
    </View>
  );
}

export default UnreadDot;
