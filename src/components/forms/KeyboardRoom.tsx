import type { ReactNode } from 'react';
import { KeyboardAvoidingView, View, type StyleProp, type ViewStyle } from 'react-native';

import { platformOS } from '../../platform/platform';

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
export function KeyboardRoom(props: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  if (platformOS() !== 'android') {
    return (
      <View style={props.style} testID={props.testID}>
        {props.children}
      </View>
    );
  }
  return (
    <KeyboardAvoidingView behavior="padding" style={props.style} testID={props.testID}>
      {props.children}
    </KeyboardAvoidingView>
  );
}
