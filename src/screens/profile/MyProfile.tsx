/*
 * Shows the signed-in user's record in an editable form and sends the changes, with an optional
 * new picture, to the server. The fields start from the record in the route and live in component
 * state from then on. A save goes through the token, the form check, the upload and the answer in
 * that order, and an early end leaves the typed texts in place. Only an answer with status true
 * reaches the session and the saved e-mail address, which decides whether that field can still be
 * edited. A newly chosen picture is kept apart from the texts and previewed until a save sends its
 * upload part.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { accountPictures } from '../../components/accountPictures';
import { FormScrollPage } from '../../components/forms/FormScrollPage';
import { LabelledField } from '../../components/forms/LabelledField';
import { returnMovesTo } from '../../components/forms/returnMovesTo';
import { useOneRequestAtATime } from '../../components/forms/useOneRequestAtATime';
import { shellPictures } from '../../components/shellPictures';
import type { ProfileUpdateModel } from '../../model';
import type { PickedPicture } from '../../platform/imagePicker';
import type { RootStackParamList } from '../../navigation/routes';
import { ApiController } from '../../services/ApiController';
import { ApiEndPoints } from '../../services/ApiEndPoints';
import { logFailure } from '../../services/diagnostics';
import { usePageContext } from '../../services/PageContext';
import { request, toastRefusal } from '../../services/request';
import { readToken, storeProfileUpdate } from '../../services/session';
import { Utils } from '../../services/Utils';
import { choosePicture, sourceOfChoice, usePendingPicture } from './pictureChoice';
import { profileFormProblem } from './profileForm';
import { colors, shadows, textSizes } from '../../components/theme';
import { decorative, describedPicture } from '../../components/accessibility';

const TAG = 'MyProfile';

/** The session's copy of a confirmed update: the names, e-mail address and picture. */
function updatedata(answer: ProfileUpdateModel): void {
  storeProfileUpdate(answer.user);
}

/**
 * The signed-in user's profile as a form: picture, names, e-mail address (locked once the server
 * holds one) and company. "Save" checks the form and uploads it with the chosen picture. The
 * return key moves from field to field, past a locked e-mail address, and the last one saves.
 */
export function MyProfile({
  route,
}: {
  route: { params?: Partial<RootStackParamList['MyProfile']> };
}) {
  const ctx = usePageContext();
  // A save does not change this value: the password button and the stored picture keep using the
  // record from the route. Without a record it is null, and the fields start empty.
  const user = route.params?.record?.user ?? null;
  // useState reads its argument on the first render only, so a later render with another record
  // does not overwrite what has been typed.
  const [firstName, setFirstName] = useState(user?.firstName ?? '');
  const [lastName, setLastName] = useState(user?.lastName ?? '');
  const [email, setEmail] = useState(user?.email ?? '');
  const [company, setCompany] = useState(user?.company ?? '');
  // What the server holds after the last confirmed save: a stored e-mail address locks its field.
  const [saved, setSaved] = useState({ email: user?.email ?? '', mobile: user?.mobile ?? '' });
  // Null means no new picture, and the save then sends null in its place. setPicked keeps its
  // identity between renders, so handing it to usePendingPicture does not restart that hook's
  // effect, which depends on it.
  const [picked, setPicked] = useState<PickedPicture | null>(null);
  // A pick result the picker library still holds is taken as the pick's answer.
  usePendingPicture(ctx, setPicked);

  // Each check returns early, so the session and the saved values change only after the server has
  // confirmed the update.
  const save = async () => {
    const token = await readToken();
    // Without a token the save ends silently, before the form is even checked.
    if (token === null) return;
    // The form has no field for the mobile number, so the last saved one goes along; it is checked
    // with the rest and can therefore stop a save.
    const form = { firstName, lastName, email, mobile: saved.mobile, company };
    const problem = profileFormProblem(form);
    if (problem !== null) {
      Utils.showToast(problem);
      return;
    }
    // The trimmed values are kept in their own object because the same ones become the saved state
    // on success. An address typed with a blank at the end is sent, and later remembered, without
    // it.
    const sent = {
      email: form.email.trim(),
      mobile: form.mobile.trim(),
    };
    // The call is handed over as a function, so request starts it and turns its result into an
    // outcome. The picture's upload part is the last argument, or null when nothing was picked.
    const outcome = await request(ctx, TAG, () =>
      ApiController.update_user(
        token,
        form.firstName.trim(),
        form.lastName.trim(),
        sent.mobile,
        sent.email,
        form.company.trim(),
        picked?.upload ?? null,
      ),
    );
    // A refusal is reported first; then everything that is not a record ends the save, the refusal
    // included. Past these two lines outcome.record can be read.
    if (outcome.kind === 'refused') toastRefusal(outcome, TAG);
    if (outcome.kind !== 'record') return;
    // Shown before the status is tested, so the server's own message appears for an accepted and
    // for a rejected update alike.
    Utils.showToast(outcome.record.message);
    // A refused update keeps the form as it is.
    if (outcome.record.status !== true) return;
    updatedata(outcome.record);
    // Locks the e-mail field once an address has been stored: saved.email goes from '' to the
    // address just sent, and the next render computes emailEditable as false.
    setSaved(sent);
  };

  // Reads the token at the moment of the tap and passes it on as a route parameter. With no token
  // the page stays where it is.
  const transitUpdatePassword = async () => {
    const bearerToken = await readToken();
    if (bearerToken !== null) ctx.push('UpdatePasswordScreen', { bearerToken });
  };

  // The dialog is closed before the picture is chosen, so it does not stay open behind a
  // permission question or the picker. Choice 1 becomes 'gallery' and choice 2 'camera' through
  // sourceOfChoice.
  const showSeletionDialog = () => {
    Utils.showAlertDialog(ctx, (choice, dialog) => {
      dialog.close();
      // Null, as after a cancelled pick, leaves an earlier choice in place. choosePicture already
      // logs its own failures and resolves with null, so the catch only covers what goes wrong
      // outside it.
      choosePicture(ctx, sourceOfChoice(choice))
        .then((picture) => {
          if (picture !== null) setPicked(picture);
        })
        .catch((error: unknown) => logFailure(TAG, 'choosing a picture', error));
    });
  };

  // Saving and opening the password change share this one runner, and the Save button and the
  // return key of the last field both reach it through onSave. A new action that calls the server
  // belongs behind it too.
  const run = useOneRequestAtATime(TAG);
  const onSave = () => run('saving', save);
  const lastNameField = useRef<TextInput>(null);
  const emailField = useRef<TextInput>(null);
  const companyField = useRef<TextInput>(null);
  // Taken from the saved address, not from the typed one; otherwise the first letter typed into an
  // empty field would lock it. The last name's return key uses the same flag to skip a locked
  // field.
  const emailEditable = saved.email === '';

  return (
    <FormScrollPage testID="myProfile" style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.topRow}>
        <IconButton
          icon={shellPictures.back}
          label="Back"
          testID="myProfile.back"
          onPress={() => ctx.goBack()}
        />
        <View style={styles.topIcons}>
          {user?.channel === 'manual' ? (
            <IconButton
              icon={accountPictures.visible}
              tint={colors.red2}
              label="Change password"
              testID="myProfile.changePassword"
              onPress={() => run('opening the password change', transitUpdatePassword)}
            />
          ) : (
            <Text />
          )}
          <IconButton
            icon={accountPictures.bookmarks}
            label="Bookmarks"
            testID="myProfile.bookmarks"
            onPress={() => ctx.push('BookmarksPage', { initialTab: 0 })}
          />
        </View>
      </View>
      <Text style={styles.title}>Edit Profile</Text>
      <View style={styles.pictureArea}>
        <ProfilePicture picked={picked} image={user?.image ?? null} />
        <Pressable
          style={styles.editBadge}
          onPress={showSeletionDialog}
          testID="myProfile.editPicture"
          accessibilityRole="button"
          accessibilityLabel="Change picture"
        >
          <View style={styles.editCircle}>
            <Image {...decorative} source={accountPictures.pictureEdit} style={styles.editIcon} />
          </View>
        </Pressable>
      </View>
      <LabelledField
        tone="accent"
        label="FIRST NAME"
        placeholder="Enter your first name"
        value={firstName}
        onChangeText={setFirstName}
        autoCapitalize="words"
        autoComplete="given-name"
        textContentType="givenName"
        {...returnMovesTo(lastNameField)}
        testID="myProfile.firstName"
      />
      <LabelledField
        tone="accent"
        label="LAST NAME"
        placeholder="Enter last name"
        value={lastName}
        onChangeText={setLastName}
        autoCapitalize="words"
        autoComplete="family-name"
        textContentType="familyName"
        inputRef={lastNameField}
        {...returnMovesTo(emailEditable ? emailField : companyField)}
        testID="myProfile.lastName"
      />
      <LabelledField
        tone="accent"
        label="EMAIL"
        placeholder="Enter email"
        value={email}
        onChangeText={setEmail}
        editable={emailEditable}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        inputRef={emailField}
        {...returnMovesTo(companyField)}
        testID="myProfile.email"
      />
      <LabelledField
        tone="accent"
        label="COMPANY NAME"
        placeholder="Enter company name"
        value={company}
        onChangeText={setCompany}
        autoComplete="organization"
        textContentType="organizationName"
        inputRef={companyField}
        onSubmitEditing={onSave}
        testID="myProfile.company"
      />
      <Pressable
        style={styles.save}
        onPress={onSave}
        testID="myProfile.save"
        accessibilityRole="button"
      >
        <Text style={styles.saveText}>Save</Text>
      </Pressable>
    </FormScrollPage>
  );
}

/** The chosen picture, else the stored one (a spinner while it loads), else the placeholder. */
function ProfilePicture({ picked, image }: { picked: PickedPicture | null; image: string | null }) {
  // Null here means there is no address to load, which leads to the placeholder below.
  const stored = ApiEndPoints.imageUrl(image);
  // Follows the stored picture only. The hook has to stay above the early returns, because React
  // needs the same hooks in the same order on every render.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (picked !== null) {
    return (
      <Image
        {...describedPicture('Profile picture')}
        source={{ uri: picked.previewUri }}
        style={styles.picture}
        contentFit="cover"
        testID="myProfile.picture.picked"
      />
    );
  }
  // A failed load ends here as well. The placeholder replaces the image, so nothing tries the
  // address again while this component keeps its state.
  if (stored === null || state === 'failed') {
    return (
      <View style={[styles.picture, styles.placeholder]} testID="myProfile.picture.placeholder">
        <Image
          {...decorative}
          source={shellPictures.userPlaceholder}
          style={styles.placeholderIcon}
        />
      </View>
    );
  }
  // The spinner lies over the image instead of replacing it: the image must be mounted for onLoad
  // or onError to fire and end the loading state.
  return (
    <View style={styles.picture}>
      <Image
        {...describedPicture('Profile picture')}
        source={{ uri: stored }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="memory-disk"
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        testID="myProfile.picture.stored"
      />
      {state === 'loading' && (
        <ActivityIndicator
          style={styles.pictureSpinner}
          color={colors.red2}
          testID="myProfile.picture.spinner"
        />
      )}
    </View>
  );
}

/**
 * A picture-only button. The image is marked decorative, so the label on the Pressable is what a
 * screen reader has to announce.
 */
function IconButton(props: {
  icon: number | object;
  /**
   * Left out, the icon keeps its own colours.
   */
  tint?: string;
  label: string;
  testID: string;
  onPress(): void;
}) {
  // The touch area is larger than the picture: 24 for the icon, 8 of padding on both sides makes
  // 40, and hitSlop of 8 on both sides makes 56.
  return (
    <Pressable
      onPress={props.onPress}
      hitSlop={8}
      style={styles.iconButton}
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
    >
      <Image
        {...decorative}
        source={props.icon}
        style={styles.icon}
        tintColor={props.tint}
        contentFit="contain"
      />
    </Pressable>
  );
}

/**
 * Side of the round profile picture. The other measures follow from it: a corner radius of 56
 * makes the square a circle, and the placeholder icon is 67.2 wide.
 */
const PICTURE = 112;

/**
 * The picture clips its content, which gives the stored image, laid out to fill it, its round
 * shape. The edit badge is a sibling inside pictureArea, not a child of the picture, so that
 * clipping does not cut it off at the corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: {
    paddingHorizontal: 24,
    paddingBottom: 32,
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
  },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  topIcons: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { padding: 8 },
  icon: { width: 24, height: 24 },
  title: { fontSize: textSizes.pageTitle, fontWeight: 'bold', color: colors.black, marginTop: 12 },
  pictureArea: { alignSelf: 'center', width: PICTURE, height: PICTURE, marginVertical: 24 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, overflow: 'hidden' },
  placeholder: { backgroundColor: colors.grey200, alignItems: 'center', justifyContent: 'center' },
  placeholderIcon: { width: PICTURE * 0.6, height: PICTURE * 0.6 },
  pictureSpinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  editBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    borderRadius: 18,
    backgroundColor: colors.white,
    boxShadow: shadows.card,
  },
  editCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editIcon: { width: 22, height: 22 },
  save: {
    backgroundColor: colors.red2,
    borderRadius: 6,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  saveText: { color: colors.white, fontWeight: 'bold', fontSize: textSizes.button },
});
