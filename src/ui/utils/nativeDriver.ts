import { Platform } from 'react-native';

/** The native animation driver where there is one; the web has none and would warn on each start. */
export const nativeAnimationDriver = Platform.OS !== 'web';
