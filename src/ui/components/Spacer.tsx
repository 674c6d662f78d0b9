/*
 * Draws an empty box that keeps siblings apart; a dimension left out stays undefined and is left
 * to layout.
 */
import { View, type DimensionValue } from 'react-native';

export interface SpacerProps {
  height?: DimensionValue;
  width?: DimensionValue;
}

export function Spacer({ height, width }: SpacerProps) {
  return <View style={{ height, width }} />;
}

export default Spacer;
