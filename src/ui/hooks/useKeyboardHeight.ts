import { useEffect, useState } from 'react';
import { keyboard } from '../../platform/keyboard';

/** The on-screen keyboard's height while it shows, else 0; listens while the component is shown. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = keyboard.addListener('keyboardDidShow', (e) => setHeight(e.height));
    const hidden = keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}
