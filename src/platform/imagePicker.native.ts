/*
 * Connects the profile picture picker to the device: one function asks for the permission that the
 * source needs, the other opens the picker. Neither calls the other, so the caller asks first.
 */
import * as ImagePicker from 'expo-image-picker';

import {
  launchPicker,
  permissionOutcome,
  type PermissionOutcome,
  type PickedPicture,
  type PictureSource,
} from './pictureSources';

export async function requestPicturePermission(source: PictureSource): Promise<PermissionOutcome> {
  const answer =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return permissionOutcome(answer);
}

export async function pickPicture(source: PictureSource): Promise<PickedPicture | null> {
  const asset = await launchPicker(source);
  // One address serves both preview and upload.
  return asset === null ? null : { previewUri: asset.uri, upload: { uri: asset.uri } };
}
