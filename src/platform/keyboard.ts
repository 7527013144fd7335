import { Keyboard } from 'react-native';

/** Takes the focus from the focused text field, which closes the on-screen keyboard. */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
