import { useWindowDimensions } from 'react-native';

/** The window's current width; its caller renders again when the window is resized. */
export function useWidth(): number {
  return useWindowDimensions().width;
}
