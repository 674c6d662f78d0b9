import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/**
 * 1, so a step's content fills the screen with its button bar at the bottom; 0 while the keyboard
 * is up, so the content keeps its natural height. The platform sends these two notices on iOS only.
 */
export function useAdjustFlexGrowOnKeyboardEvents(): number {
  const [flexGrow, setFlexGrow] = useState(1);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardWillShow', () => setFlexGrow(0));
    const hide = Keyboard.addListener('keyboardWillHide', () => setFlexGrow(1));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return flexGrow;
}
