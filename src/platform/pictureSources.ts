import * as ImagePicker from 'expo-image-picker';

import type { ProfilePicture } from './ProfilePicture';

/** Where a profile picture comes from. */
export type PictureSource = 'gallery' | 'camera';

/**
 * How a permission request ended: granted (limited photo-library access included), denied but
 * askable again, denied for good (only the app's settings can change it), or anything else
 * (such as a request that was never answered).
 */
export type PermissionOutcome = 'granted' | 'denied' | 'permanentlyDenied' | 'other';

/** A picked picture: an address the screen can show, and the picture to upload. */
export interface PickedPicture {
  previewUri: string;
  upload: ProfilePicture;
}

/** The parts of a permission answer that decide the outcome. */
export interface PermissionAnswer {
  status: 'granted' | 'denied' | 'undetermined';
  granted?: boolean;
  canAskAgain?: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
}

/** Reads a permission answer; access to a chosen part of the photo library counts as granted. */
export function permissionOutcome(answer: PermissionAnswer): PermissionOutcome {
  if (answer.status === 'granted' || answer.granted === true) return 'granted';
  if (answer.accessPrivileges === 'limited') return 'granted';
  if (answer.status === 'denied')
    return answer.canAskAgain === false ? 'permanentlyDenied' : 'denied';
  return 'other';
}

/** The chosen picture of a picker's answer, or null when the pick was cancelled. */
export function pickedAsset(
  result: ImagePicker.ImagePickerResult,
): ImagePicker.ImagePickerAsset | null {
  return (result.canceled ? undefined : result.assets[0]) ?? null;
}

/**
 * Opens the library's picker of the source for one picture, at full size and, unless the
 * platform's options say otherwise, full quality; resolves with the chosen file, or null when
 * the user cancels.
 */
export async function launchPicker(
  source: PictureSource,
  platformOptions: ImagePicker.ImagePickerOptions = {},
): Promise<ImagePicker.ImagePickerAsset | null> {
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: 1,
    ...platformOptions,
  };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  return pickedAsset(result);
}
