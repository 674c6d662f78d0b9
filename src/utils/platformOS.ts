import { Platform } from 'react-native';

// The operating system does not change during a run.
export const isAndroid: boolean = Platform.OS === 'android';
export const isIOS: boolean = Platform.OS === 'ios';
