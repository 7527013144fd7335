// What screen readers are told about pictures, the same way on the device builds and on the web.
// react-native-web and expo-image turn an image's label into its alt text, and a labelled view's
// into its aria-label; the devices read the accessibility props.

/**
 * Spread on a purely decorative picture (a background, a shade, an icon inside a control that
 * already says what it does): it is no element of its own for VoiceOver and TalkBack, and the
 * web gives it an empty alt text, which screen readers skip.
 */
export const decorative = {
  accessible: false,
  importantForAccessibility: 'no',
  accessibilityLabel: '',
} as const;

/**
 * Spread on a picture that carries meaning: screen readers say `label` as an image. The label is
 * also given as `aria-label`, since expo-image keeps `accessibilityLabel` for its inner element's
 * alt text and would leave the web's image frame unnamed.
 */
export function describedPicture(label: string) {
  return {
    accessible: true,
    accessibilityRole: 'image',
    accessibilityLabel: label,
    'aria-label': label,
  } as const;
}

/**
 * The accessibility props of a picture: described by `label` when it has one, decorative when
 * it has none.
 */
export function pictureAccessibility(label: string | null | undefined) {
  return label ? describedPicture(label) : decorative;
}

/** What a screen reader says for a control made of several texts: the non-empty ones in order. */
export function spokenLabel(...texts: (string | null | undefined)[]): string {
  return texts
    .map((text) => (text ?? '').trim())
    .filter((text) => text !== '')
    .join(', ');
}
