import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** Follows the on-screen keyboard; the flag flips once the keyboard has finished moving. */
export function useKeyboard(): { keyboardVisible: boolean } {
  const [keyboardVisible, setKeyboardVisible] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () =>
      setKeyboardVisible(true),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () =>
      setKeyboardVisible(false),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return { keyboardVisible };
}
