import { useEffect, useState } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';

/** Takes the focus from the focused text field, which closes the on-screen keyboard. */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}

/** The on-screen keyboard's frame, as its show events carry it. */
export type KeyboardFrame = KeyboardEvent['endCoordinates'];

/**
 * The on-screen keyboard's frame while it is up, from its show and hide events (one that is up
 * already counts from the start); null while it is closed. The web build knows of no keyboard.
 */
export function useKeyboardFrame(): KeyboardFrame | null {
  const [frame, setFrame] = useState<KeyboardFrame | null>(() =>
    Keyboard.isVisible() ? (Keyboard.metrics() ?? null) : null,
  );
  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', (event) => setFrame(event.endCoordinates)),
      Keyboard.addListener('keyboardDidHide', () => setFrame(null)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return frame;
}
