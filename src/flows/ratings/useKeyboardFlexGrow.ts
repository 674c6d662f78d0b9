import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, type ScrollView } from 'react-native';

/**
 * Lets the form's content stop filling the screen while the keyboard is up, so the input can
 * scroll into view. Android follows the keyboard; elsewhere (iOS, the browser) the input's focus.
 */
export function useKeyboardFlexGrow() {
  const scrollView = useRef<ScrollView>(null);
  const [flexGrow, setFlexGrow] = useState<0 | 1>(1);
  const followsKeyboard = Platform.OS === 'android';

  useEffect(() => {
    if (!followsKeyboard) return;
    const show = Keyboard.addListener('keyboardWillShow', () => setFlexGrow(0));
    const hide = Keyboard.addListener('keyboardWillHide', () => setFlexGrow(1));
    return () => {
      show.remove();
      hide.remove();
    };
  }, [followsKeyboard]);

  return {
    scrollView,
    flexGrow,
    onInputFocus: () => {
      if (!followsKeyboard) setFlexGrow(0);
    },
    onInputBlur: () => {
      if (!followsKeyboard) setFlexGrow(1);
    },
  };
}
