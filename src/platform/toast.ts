import Toast from 'react-native-root-toast';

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

/** Shows a toast; the app's root renders the toast layer (`RootSiblingParent`). */
export function showToastMessage(message: string, style: ToastStyle = {}): void {
  Toast.show(message, {
    duration: style.duration === 'long' ? Toast.durations.LONG : Toast.durations.SHORT,
    position: style.position === undefined ? Toast.positions.BOTTOM : POSITIONS[style.position],
    ...(style.backgroundColor === undefined
      ? {}
      : { backgroundColor: style.backgroundColor, opacity: 1 }),
    ...(style.textColor === undefined ? {} : { textColor: style.textColor }),
    ...(style.fontSize === undefined ? {} : { textStyle: { fontSize: style.fontSize } }),
  });
}
