import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** A third of the keyboard's height while it shows, else 0. */
export function useKeyboardLift(): number {
  const [lift, setLift] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setLift(event.endCoordinates.height / 3),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setLift(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return lift;
}
