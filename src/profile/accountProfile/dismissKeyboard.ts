import { Keyboard } from 'react-native';

/** Hides the on-screen keyboard by taking the focus from the field that holds it. */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
