import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { colors, textSizes } from '../../components/theme';
import { readClipboardText } from '../../platform/clipboard';
import { dismissKeyboard } from '../../platform/keyboard';
import { openOverlay } from '../../services/overlays';

/** The length of every one-time code. */
export const CODE_LENGTH = 4;

/** How long after the fourth character the completion callback runs, in milliseconds. */
export const COMPLETION_DELAY_MS = 300;

/**
 * The screen that shows the field: the phone sign-up and the password reset draw boxed cells
 * inside a white box of their code box; the one-time-code screen draws underlined cells on its
 * own card.
 */
export type CodeFieldVariant = 'signUp' | 'reset' | 'otpScreen';

export interface CodeFieldProps {
  variant: CodeFieldVariant;
  /** The typed code (the screen's `codeController` text). */
  value: string;
  /** Every change of the text, and once more (at once) with the cut text of a full code. */
  onChange(text: string): void;
  /** A full code, 300 ms after it was typed or pasted, always after its change callback. */
  onComplete(text: string): void;
  /** Prefix of the field's test ids: `<testID>.input`, `<testID>.cell.<n>`. */
  testID: string;
  /** The field takes the focus when shown with a count above 0 and each time the count grows. */
  focusRequest?: number;
}

const FILLED_BORDER = colors.black;
const EMPTY_BORDER = colors.grey400;

/** The cell size of a variant on a window of the given width. */
export function cellSize(variant: CodeFieldVariant, windowWidth: number) {
  if (variant === 'otpScreen') {
    // Cells follow the window's width, kept to a readable size on wide windows.
    return { width: clamp((windowWidth - 130) / 4, 28, 72), height: 50 };
  }
  // Four cells share the 200-wide white box of the code box.
  return { width: clamp((windowWidth - 280) / 3, 24, 40), height: 35 };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** Shows the "Paste Code" question; resolves whether the user chose "Paste". */
function askToPaste(code: string): Promise<boolean> {
  return new Promise((resolve) => {
    const dialog = openOverlay({
      kind: 'pasteCode',
      code,
      onChoose: (paste) => {
        dialog.close();
        resolve(paste);
      },
    });
  });
}

/**
 * The four-cell entry of a one-time code over one hidden text field, with the numeric keyboard.
 * A change that brings the text to four characters cuts it to four, schedules the completion
 * callback 300 ms later, closes the keyboard and calls the change callback at once. A long press
 * offers the clipboard's code (its first four characters, trimmed) in the "Paste Code" dialog.
 */
export function CodeField({
  variant,
  value,
  onChange,
  onComplete,
  testID,
  focusRequest = 0,
}: CodeFieldProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const { width } = useWindowDimensions();
  const size = cellSize(variant, width);
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The latest callbacks, so that a completion scheduled before a redraw calls the current one.
  const callbacks = useRef({ onChange, onComplete });
  callbacks.current = { onChange, onComplete };

  useEffect(() => {
    if (focusRequest > 0) input.current?.focus();
  }, [focusRequest]);

  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  const handleText = (text: string) => {
    if (text.length < CODE_LENGTH) {
      callbacks.current.onChange(text);
      return;
    }
    const code = text.slice(0, CODE_LENGTH);
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      callbacks.current.onComplete(code);
    }, COMPLETION_DELAY_MS);
    pending.current.add(timer);
    dismissKeyboard();
    callbacks.current.onChange(code);
  };

  const offerPaste = async () => {
    const clipboard = (await readClipboardText()).trim();
    if (clipboard === '') return;
    const code = clipboard.slice(0, CODE_LENGTH);
    if (await askToPaste(code)) handleText(code);
  };

  const shown = value.slice(0, CODE_LENGTH);
  // The cell that takes the next character; the last one once all four are full.
  const next = Math.min(shown.length, CODE_LENGTH - 1);
  const underline = variant === 'otpScreen';

  return (
    <Pressable
      onPress={() => input.current?.focus()}
      onLongPress={() => void offerPaste()}
      role="group"
      accessibilityLabel="One-time code"
      testID={`${testID}.cells`}
      style={styles.row}
    >
      {Array.from({ length: CODE_LENGTH }, (_, index) => {
        const character = shown[index];
        const dark = character !== undefined || (focused && index === next);
        return (
          <View
            key={index}
            testID={`${testID}.cell.${index}`}
            style={[
              styles.cell,
              underline ? styles.underline : styles.box,
              { width: size.width, height: size.height },
              { borderColor: dark ? FILLED_BORDER : EMPTY_BORDER },
            ]}
          >
            {character !== undefined && <FadingCharacter character={character} />}
          </View>
        );
      })}
      <TextInput
        ref={input}
        accessibilityLabel="One-time code"
        testID={`${testID}.input`}
        value={shown}
        onChangeText={handleText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        maxLength={CODE_LENGTH}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        autoCorrect={false}
        caretHidden
        contextMenuHidden
        style={styles.hiddenInput}
      />
    </Pressable>
  );
}

/** A typed character fades in over 300 ms. */
function FadingCharacter({ character }: { character: string }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity]);
  return <Animated.Text style={[styles.character, { opacity }]}>{character}</Animated.Text>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  cell: { alignItems: 'center', justifyContent: 'center', borderColor: EMPTY_BORDER },
  box: { borderWidth: 2 },
  underline: { borderBottomWidth: 2 },
  character: { fontSize: textSizes.title, color: colors.black },
  hiddenInput: {
    position: 'absolute',
    width: 1,
    height: 1,
    opacity: 0,
    color: colors.transparent,
  },
});
