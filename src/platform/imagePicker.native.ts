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

// At full quality the iOS photo library hands over a photo in its stored form, HEIC for most
// photos an iPhone took; its compatible representation is JPEG, which is what the upload names
// the picture. Android ignores the option.
const DEVICE_OPTIONS: ImagePicker.ImagePickerOptions = {
  preferredAssetRepresentationMode:
    ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
};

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
  return pictureOf(await launchPicker(source, DEVICE_OPTIONS));
}

export async function pendingPicture(): Promise<PickedPicture | null> {
  // Only Android ends the app while the picker is open; its answer then waits in the library.
  if (platformOS() !== 'android') return null;
  const pending = await ImagePicker.getPendingResultAsync();
  if (pending === null) return null;
  if (!('canceled' in pending)) throw new Error(`The pending pick failed (${pending.code})`);
  return pictureOf(pickedAsset(pending));
}
