import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

/**
 * The props of a form field whose return key ("next", Enter on the web) moves the focus on to the
 * next field and keeps the keyboard up; the form's last field submits it instead.
 */
export function returnMovesTo(next: RefObject<TextInput | null>) {
  return {
    returnKeyType: 'next',
    submitBehavior: 'submit',
    onSubmitEditing: () => next.current?.focus(),
  } as const;
}
