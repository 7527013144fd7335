import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { KeyboardRoom } from './KeyboardRoom';

/**
 * A form page that stays usable with the on-screen keyboard up: the keyboard room (Android), the
 * safe area, and a scroll view that moves its content clear of the keyboard (iOS) and lets a tap
 * on a button act while the keyboard is up, a tap beside the controls closing it. `behind` lies
 * under the whole page (a background picture), `above` over the scrolling part (a top bar).
 */
export function FormScrollPage(props: {
  testID: string;
  style: StyleProp<ViewStyle>;
  contentContainerStyle: StyleProp<ViewStyle>;
  edges?: Edge[];
  behind?: ReactNode;
  above?: ReactNode;
  children: ReactNode;
}) {
  return (
    <KeyboardRoom style={props.style} testID={props.testID}>
      {props.behind}
      <SafeAreaView
        style={props.style}
        {...(props.edges === undefined ? {} : { edges: props.edges })}
      >
        {props.above}
        <ScrollView
          contentContainerStyle={props.contentContainerStyle}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          {props.children}
        </ScrollView>
      </SafeAreaView>
    </KeyboardRoom>
  );
}
