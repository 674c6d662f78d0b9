import { Dimensions } from 'react-native';

export type ScreenOrientation = 'portrait' | 'landscape';

/** A square window counts as landscape. */
export function getScreenOrientation(): ScreenOrientation {
  const { width, height } = Dimensions.get('window');
  return height > width ? 'portrait' : 'landscape';
}
