/*
 * Draws whatever the overlay service currently holds, one full-screen layer for each entry, in the
 * order of the service's list. This code keeps no list of its own: it subscribes to the service,
 * and a new list there leads to a new render here. Each layer pairs a tappable barrier with the
 * card chosen by the entry's `kind`. Taps travel the other way, either to the service with the
 * overlay's id or to a callback carried by the entry, and nothing here takes an overlay off the
 * screen by itself.
 */
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { addBackListener } from '../../platform/backButton';
import { useHeldFocus } from '../../platform/keyboardAccess';
import {
  getOverlays,
  handleBackAction,
  handleTapOutside,
  subscribeOverlays,
  type Overlay,
} from '../../services/overlays';
import { colors, red2, textSizes } from '../theme';
import { decorative } from '../accessibility';

/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures, resolved by the bundler */
const cross: ImageSourcePropType = require('../../../assets/images/cross.png');
/**
 * The path is a literal, as for the other pictures: the bundler collects them while it builds, so
 * a path put together at run time could not be resolved.
 */
const noInternet: ImageSourcePropType = require('../../../assets/images/nointernet.png');
const notSigned: ImageSourcePropType = require('../../../assets/images/notsigned.png');
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * Renders the loader and the dialogs above the page stack; the root renders it after its
 * navigation container. While anything is shown it takes the back action (Android's button, the
 * browser's Back and Escape): the loader and the picture source chooser close, the other
 * dialogs stay, and the page beneath never receives it.
 */
export function OverlayHost() {
  // React compares successive results of `getOverlays` by identity, so the service has to hand
  // back the same array until something changes and a new one when it does. An array changed in
  // place would not be drawn again.
  const overlays = useSyncExternalStore(subscribeOverlays, getOverlays, getOverlays);

  // The function that `addBackListener` returns serves as the effect's cleanup, so the former
  // subscription is gone before the next one is made and at most one is active.
  useEffect(() => {
    // With nothing shown there is no subscription, and the back action is left to the pages.
    if (overlays.length === 0) return undefined;
    // Subscribed again on every change, so that it stays ahead of the pages' own handlers.
    return addBackListener(handleBackAction);
  }, [overlays]);

  // This return has to stay below the hooks, which must run in the same order on every render.
  // When something is shown, `box-none` lets the container itself ignore touches while the layers
  // inside it still receive them.
  if (overlays.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {overlays.map((overlay) => (
        <Backdrop key={overlay.id} overlay={overlay}>
          <OverlayContent overlay={overlay} />
        </Backdrop>
      ))}
    </View>
  );
}

/**
 * One layer: the barrier first, then the content, so the card is painted above it. The barrier is
 * a sibling of the card and not its parent, so a tap on the card does not bubble up into
 * `handleTapOutside`. It is also kept out of the tab order and hidden as an accessibility element,
 * leaving the card's own controls to be reached.
 */
function Backdrop({ overlay, children }: { overlay: Overlay; children: ReactNode }) {
  // In the browser a dialog keeps the focus while it is up; the loader has nothing to focus.
  const heldFocus = useHeldFocus(true);
  // The hook above runs for every kind, since hooks cannot be called conditionally; for the loader
  // its ref is simply not attached.
  return (
    <View
      ref={overlay.kind === 'loader' ? undefined : heldFocus}
      style={styles.layer}
      accessibilityViewIsModal
    >
      <Pressable
        testID={`${overlay.kind}Backdrop`}
        accessible={false}
        tabIndex={-1}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => handleTapOutside(overlay.id)}
      />
      {children}
    </View>
  );
}

/**
 * Chooses the card by `kind`, which also narrows the type, so each branch can reach only the
 * fields its own overlay carries. There is no default branch: a kind added to `Overlay` needs a
 * case here before anything is drawn on its barrier.
 */
function OverlayContent({ overlay }: { overlay: Overlay }) {
  switch (overlay.kind) {
    // The spinner has no card and no callback; it is centred by the layer's style.
    case 'loader':
      return <ActivityIndicator testID="loader" size="large" color={red2} />;
    // The cross and the button share one callback, so the caller cannot tell which of them was
    // pressed.
    case 'noNetwork':
      return (
        <NoticeDialog
          testID="noNetworkDialog"
          picture={noInternet}
          title={'No Internet Connection\n'}
          message="You are not connected to the internet, Please check your connection"
          button="Okay"
          buttonTestID="noNetworkOkay"
          closeTestID="noNetworkClose"
          onClose={overlay.onClose}
          onButton={overlay.onClose}
        />
      );
    // Here the two differ: the cross only reports closing, while the button reports the wish to
    // sign in. `onClose` is not called from the button.
    case 'login':
      return (
        <NoticeDialog
          testID="loginDialog"
          picture={notSigned}
          title={'You are not signed in\n'}
          message="Please sign in to your Velmora account to view your profile. "
          button="Sign in"
          buttonTestID="loginDialogSignIn"
          closeTestID="loginDialogClose"
          onClose={overlay.onClose}
          onButton={overlay.onSignIn}
        />
      );
    // Both buttons report through `onChoose`, false for Cancel and true for Ok, so one callback
    // receives either answer.
    case 'confirm':
      return (
        <View testID="confirmDialog" role="alertdialog" style={styles.card}>
          <Text style={styles.confirmTitle}>{overlay.title}</Text>
          <Text style={styles.confirmMessage}>{overlay.message}</Text>
          <View style={styles.textButtons}>
            <TextButton
              testID="confirmDialogCancel"
              label="Cancel"
              onPress={() => overlay.onChoose(false)}
            />
            <TextButton
              testID="confirmDialogOk"
              label="Ok"
              onPress={() => overlay.onChoose(true)}
            />
          </View>
        </View>
      );
    // The choice is passed as a number, 2 for the camera and 1 for the gallery. These do not
    // follow the order of the buttons, so moving a button must not change its number.
    case 'pictureSource':
      return (
        <View testID="pictureSourceDialog" role="alertdialog" style={styles.card}>
          <Text style={styles.alertText}>Please select image</Text>
          <View style={styles.textButtons}>
            <TextButton
              testID="pictureSourceCamera"
              label="Camera"
              onPress={() => overlay.onChoose(2)}
            />
            <TextButton
              testID="pictureSourceGallery"
              label="Gallery"
              onPress={() => overlay.onChoose(1)}
            />
          </View>
        </View>
      );
    // The code sits in a nested `Text`, which keeps it inside the sentence, wrapping with it and
    // differing only in weight. Only true or false is reported, so the receiver of the answer has
    // to know the code already.
    case 'pasteCode':
      return (
        <View testID="pasteCodeDialog" role="alertdialog" style={styles.card}>
          <Text style={styles.confirmTitle}>Paste Code</Text>
          <Text style={styles.alertText}>
            Do you want to paste this code <Text style={styles.bold}>{overlay.code}</Text> ?
          </Text>
          <View style={styles.textButtons}>
            <TextButton
              testID="pasteCodeCancel"
              label="Cancel"
              onPress={() => overlay.onChoose(false)}
            />
            <TextButton
              testID="pasteCodePaste"
              label="Paste"
              onPress={() => overlay.onChoose(true)}
            />
          </View>
        </View>
      );
    // A single button and neither a cross nor a cancel: the card itself offers no way to decline.
    case 'forceUpdate':
      return (
        <View testID="forceUpdateDialog" role="alertdialog" style={styles.card}>
          <Text style={styles.updateTitle}>Update Required!</Text>
          <View style={styles.rule} />
          <Text style={styles.updateMessage}>{overlay.message}</Text>
          <Pressable
            testID="forceUpdateButton"
            role="button"
            style={styles.updateButton}
            onPress={overlay.onUpdate}
          >
            <Text style={styles.barButtonText}>Update</Text>
          </Pressable>
        </View>
      );
  }
}

/**
 * What the two notices differ in. The test identifiers are passed in one by one, so each dialog's
 * cross and button can be found under names of their own.
 */
interface NoticeDialogProps {
  testID: string;
  picture: ImageSourcePropType;
  title: string;
  message: string;
  button: string;
  buttonTestID: string;
  closeTestID: string;
  /**
   * Called by the cross.
   */
  onClose: () => void;
  /**
   * Called by the wide button; it may be the same function as `onClose`, as in the no-network
   * dialog.
   */
  onButton: () => void;
}

/** The frame of the no-network dialog and the login prompt. */
function NoticeDialog(props: NoticeDialogProps) {
  // The cross is drawn at 16 by 16, and the slop of 12 on every side widens its touch area to 40
  // by 40, which still fits inside the card's padding of 20. It has no text, so `aria-label` gives
  // the button its name.
  return (
    <View testID={props.testID} role="alertdialog" style={styles.card}>
      <Pressable
        testID={props.closeTestID}
        role="button"
        aria-label="Close"
        hitSlop={12}
        style={styles.cross}
        onPress={props.onClose}
      >
        <Image {...decorative} source={cross} style={styles.crossImage} />
      </Pressable>
      <Image {...decorative} source={props.picture} style={styles.picture} resizeMode="contain" />
      <Text style={styles.noticeTitle}>{props.title}</Text>
      <Text style={styles.noticeMessage}>{props.message}</Text>
      <Pressable
        testID={props.buttonTestID}
        role="button"
        style={styles.barButton}
        onPress={props.onButton}
      >
        <Text style={styles.barButtonText}>{props.button}</Text>
      </Pressable>
    </View>
  );
}

/**
 * A button without a background, for the cards that set two choices side by side. It reports the
 * press without a value, so the caller's closure supplies the answer.
 */
function TextButton(props: { testID: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      testID={props.testID}
      role="button"
      style={styles.textButton}
      onPress={props.onPress}
    >
      <Text style={styles.textButtonLabel}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * The card takes 85% of the width up to 400: a window 360 wide gives 306, and one 1000 wide gives
 * 400 instead of 850. The row of text buttons is pushed to the right edge, while the update button
 * centres itself and is as wide as its label and padding.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  barrier: { backgroundColor: colors.scrim },
  card: {
    width: '85%',
    maxWidth: 400,
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 20,
  },
  cross: { alignSelf: 'flex-end' },
  crossImage: { width: 16, height: 16, tintColor: colors.black },
  picture: { alignSelf: 'center', width: 120, height: 120, marginVertical: 8 },
  noticeTitle: {
    fontWeight: 'bold',
    color: colors.black,
    fontSize: textSizes.title,
    textAlign: 'center',
  },
  noticeMessage: {
    textAlign: 'center',
    color: colors.black,
    fontSize: textSizes.label,
    marginBottom: 20,
  },
  barButton: {
    backgroundColor: red2,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
  },
  barButtonText: { color: colors.white, fontWeight: 'bold', fontSize: textSizes.button },
  confirmTitle: {
    fontWeight: 'bold',
    color: colors.black,
    fontSize: textSizes.title,
    textAlign: 'center',
    marginBottom: 12,
  },
  confirmMessage: {
    fontWeight: 'bold',
    color: colors.grey600,
    fontSize: textSizes.label,
    textAlign: 'center',
  },
  alertText: { color: colors.black, fontSize: textSizes.button },
  bold: { fontWeight: 'bold' },
  textButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  textButton: { paddingHorizontal: 12, paddingVertical: 8 },
  textButtonLabel: { color: colors.dialogBlue, fontSize: textSizes.label, fontWeight: '500' },
  updateTitle: {
    fontSize: textSizes.title,
    fontWeight: 'bold',
    color: colors.black,
    textAlign: 'center',
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey400, marginVertical: 12 },
  updateMessage: {
    textAlign: 'center',
    color: colors.black,
    fontSize: textSizes.label,
    marginBottom: 16,
  },
  updateButton: {
    alignSelf: 'center',
    backgroundColor: red2,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 32,
  },
});
