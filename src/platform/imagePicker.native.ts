import * as ImagePicker from 'expo-image-picker';

import {
  launchPicker,
  pickedAsset,
  permissionOutcome,
  type PermissionOutcome,
  type PickedPicture,
  type PictureSource,
} from './pictureSources';
import { platformOS } from './platform';

// The upload names the picture a JPEG. At full quality the iOS photo library hands over a photo
// in its stored form, HEIC for most photos an iPhone took; its compatible representation is
// JPEG. At full quality Android's picker copies the original file as it is (HEIF, WebP, ...);
// below it, the picture is decoded and written again, as JPEG for every type but PNG, which
// stays PNG. The quality is near the top, so that a photo loses no visible detail.
const IOS_OPTIONS: ImagePicker.ImagePickerOptions = {
  preferredAssetRepresentationMode:
    ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
};
const ANDROID_OPTIONS: ImagePicker.ImagePickerOptions = { quality: 0.92 };

export async function requestPicturePermission(source: PictureSource): Promise<PermissionOutcome> {
  const answer =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return permissionOutcome(answer);
}

function pictureOf(asset: ImagePicker.ImagePickerAsset | null): PickedPicture | null {
  return asset === null ? null : { previewUri: asset.uri, upload: { uri: asset.uri } };
}

export async function pickPicture(source: PictureSource): Promise<PickedPicture | null> {
  return pictureOf(
    await launchPicker(source, platformOS() === 'android' ? ANDROID_OPTIONS : IOS_OPTIONS),
  );
}

export async function pendingPicture(): Promise<PickedPicture | null> {
  // Only Android's library has a pending pick result to read. It holds none after Android ended
  // the app while the picker was open (its fallback for that case does not work), so the photo
  // of such a pick is lost; see the README's list of what the app does not do.
  if (platformOS() !== 'android') return null;
  const pending = await ImagePicker.getPendingResultAsync();
  if (pending === null) return null;
  if (!('canceled' in pending)) throw new Error(`The pending pick failed (${pending.code})`);
  return pictureOf(pickedAsset(pending));
}
