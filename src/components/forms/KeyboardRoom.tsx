import type { ReactNode } from 'react';
import { KeyboardAvoidingView, View, type StyleProp, type ViewStyle } from 'react-native';

import { useKeyboardFrame } from '../../platform/keyboard';
import { platformOS } from '../../platform/platform';

type Props = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * The outermost view of a form page, which keeps the page's scrolling form above the on-screen
 * keyboard so that the focused field and the page's button can be scrolled to.
 *
 * Android draws edge to edge, so its window no longer shrinks for the keyboard, and a scroll
 * view's own keyboard insets act on iOS only. On Android the frame therefore takes the part of
 * it the keyboard covers as padding at its bottom (from the keyboard's show and hide events):
 * the scroll view inside ends at the keyboard's top. It must fill the screen from its top, as a
 * page's root view does, since the overlap is measured from its own frame. On iOS the form's
 * scroll view adjusts its insets itself (`automaticallyAdjustKeyboardInsets`), and the web has no
 * such keyboard: there it is a plain view.
 */
export function KeyboardRoom(props: Props) {
  if (platformOS() !== 'android') {
    return (
      <View style={props.style} testID={props.testID}>
        {props.children}
      </View>
    );
  }
  return <AndroidKeyboardRoom {...props} />;
}

/**
 * The avoiding view measures the room from each show event's keyboard top. Android's root view
 * sends the hide event with the visible frame's height in place of a keyboard top (the window
 * less the status and navigation bars), which the avoiding view would read as a keyboard still
 * covering the bars' height; so the room is only given while the keyboard is up.
 */
function AndroidKeyboardRoom(props: Props) {
  const open = useKeyboardFrame() !== null;
  return (
    <KeyboardAvoidingView
      behavior="padding"
      enabled={open}
      style={props.style}
      testID={props.testID}
    >
      {props.children}
    </KeyboardAvoidingView>
  );
}
