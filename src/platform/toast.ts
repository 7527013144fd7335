import { createElement } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import RootSiblings from 'react-native-root-siblings';
import Toast, { ToastContainer, type ToastOptions } from 'react-native-root-toast';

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
 * Shows a toast; the app's root renders the toast layer (`RootSiblingParent`). It is the toast
 * display's `Toast.show` inside a layer that lets taps through, with its tap-to-hide turned off.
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
  const layer: RootSiblings = new RootSiblings(
    createElement(
      View,
      LAYER_PROPS,
      createElement(
        ToastContainer,
        { ...options, visible: true, onHidden: () => layer.destroy() },
        message,
      ),
    ),
  );
}
