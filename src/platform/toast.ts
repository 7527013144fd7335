import { createElement, useContext, useLayoutEffect, useRef } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';
import RootSiblings from 'react-native-root-siblings';
import Toast, { ToastContainer, type ToastOptions } from 'react-native-root-toast';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useKeyboardFrame, type KeyboardFrame } from './keyboard';

/** How one toast looks; every option left out takes the toast display's default. */
export interface ToastStyle {
  duration?: 'long' | 'short';
  position?: 'center' | 'bottom' | 'top';
  backgroundColor?: string;
  textColor?: string;
  fontSize?: number;
}

const POSITIONS = {
  center: Toast.positions.CENTER,
  bottom: Toast.positions.BOTTOM,
  top: Toast.positions.TOP,
} as const;

/**
 * The layer one toast is drawn in. A toast is information, not a control: taps and clicks on it
 * reach what lies under it. On the devices `pointerEvents="none"` takes the layer and everything
 * in it out of touch handling. On the web it sets `pointer-events: none` on the layer and its
 * children only, while the toast display makes its own pressable and box take pointer events
 * again, so the page's style sheet (`public/index.html`) turns them off below the `toast-layer`
 * mark as well.
 */
const LAYER_PROPS = {
  style: StyleSheet.absoluteFill,
  pointerEvents: 'none',
  dataSet: { toastLayer: 'true' },
} as const satisfies ViewProps & { dataSet: Record<string, string> };

/**
 * How far the open keyboard reaches up from the window's foot. On Android the root view
 * reports the keyboard's height above the navigation bar, and the window, drawn edge to edge,
 * goes on under that bar; on iOS the keyboard's frame holds the home indicator's strip.
 */
function keyboardReach(keyboard: KeyboardFrame | null, bottomInset: number): number {
  if (keyboard === null || keyboard.height <= 0) return 0;
  return Platform.OS === 'android' ? keyboard.height + bottomInset : keyboard.height;
}

/**
 * The toast display's bottom position, raised by what covers the window's foot: the bottom
 * safe-area inset (Android's navigation bar, the iOS home indicator) or the open keyboard,
 * whichever reaches higher. The display keeps its own gap above that. On the web the display's
 * safe-area view already pads a toast by the whole inset, and there is no keyboard event; on
 * the devices that view pads only the part of the inset the toast overlaps, none once it stands
 * above it.
 */
function useBottomPosition(): number {
  const inset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // Followed while the toast is up; a toast that comes while the keyboard is open starts above it.
  const keyboard = useKeyboardFrame();
  if (Platform.OS === 'web') return Toast.positions.BOTTOM;
  return Toast.positions.BOTTOM - Math.max(inset, keyboardReach(keyboard, inset));
}

/**
 * Takes a toast out of the Tab order on the web: the toast display wraps its box in a pressable,
 * which the browser would otherwise focus. It stays in the accessibility tree as an alert.
 */
function useOutOfTabOrder() {
  const layer = useRef<View>(null);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || layer.current === null) return;
    const element = layer.current as unknown as HTMLElement;
    for (const focusable of Array.from(element.querySelectorAll('[tabindex]'))) {
      focusable.setAttribute('tabindex', '-1');
    }
  });
  return layer;
}

type ToastLayerProps = { message: string; options: ToastOptions; onHidden(): void };

/** One toast in its layer; a bottom toast stands above the system's bar and the keyboard. */
function ToastLayer({ message, options, onHidden }: ToastLayerProps) {
  const layer = useOutOfTabOrder();
  const bottom = useBottomPosition();
  const placed: ToastOptions =
    options.position === Toast.positions.BOTTOM
      ? { ...options, position: bottom, keyboardAvoiding: false }
      : options;
  return createElement(
    View,
    { ...LAYER_PROPS, ref: layer },
    createElement(ToastContainer, { ...placed, visible: true, onHidden }, message),
  );
}

/** The toast on screen, if any: a new toast takes its place. */
let shown: RootSiblings | null = null;

/**
 * Shows a toast; the app's root renders the toast layer (`RootSiblingParent`). It is the toast
 * display's toast inside a layer that lets taps through, with its tap-to-hide turned off. One
 * toast shows at a time: a new one replaces the one on screen at once.
 */
export function showToastMessage(message: string, style: ToastStyle = {}): void {
  const options: ToastOptions = {
    duration: style.duration === 'long' ? Toast.durations.LONG : Toast.durations.SHORT,
    position: style.position === undefined ? Toast.positions.BOTTOM : POSITIONS[style.position],
    hideOnPress: false,
    ...(style.backgroundColor === undefined
      ? {}
      : { backgroundColor: style.backgroundColor, opacity: 1 }),
    ...(style.textColor === undefined ? {} : { textColor: style.textColor }),
    ...(style.fontSize === undefined ? {} : { textStyle: { fontSize: style.fontSize } }),
  };
  shown?.destroy();
  const layer: RootSiblings = new RootSiblings(
    createElement(ToastLayer, {
      message,
      options,
      onHidden: () => {
        layer.destroy();
        if (shown === layer) shown = null;
      },
    }),
  );
  shown = layer;
}
