import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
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
// stays PNG. The quality is near the top, so that a photo loses no visible detail. A picture
// that still is not a JPEG (a PNG, on either platform) is written again as one here.
const JPEG_QUALITY = 0.92;
const IOS_OPTIONS: ImagePicker.ImagePickerOptions = {
  preferredAssetRepresentationMode:
    ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
};
const ANDROID_OPTIONS: ImagePicker.ImagePickerOptions = { quality: JPEG_QUALITY };

export async function requestPicturePermission(source: PictureSource): Promise<PermissionOutcome> {
  const answer =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return permissionOutcome(answer);
}

/** Whether the picked file is a JPEG: by the type the picker gives, else by its name. */
function isJpeg(asset: ImagePicker.ImagePickerAsset): boolean {
  if (asset.mimeType != null && asset.mimeType !== '')
    return /^image\/jpe?g$/i.test(asset.mimeType);
  return /\.jpe?g$/i.test(asset.uri.split(/[?#]/)[0] ?? '');
}

/** The picked picture's file, written again as a JPEG where it is of another type. */
async function jpegUri(asset: ImagePicker.ImagePickerAsset): Promise<string> {
  if (isJpeg(asset)) return asset.uri;
  const image = await ImageManipulator.manipulate(asset.uri).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
  return saved.uri;
}

async function pictureOf(
  asset: ImagePicker.ImagePickerAsset | null,
): Promise<PickedPicture | null> {
  if (asset === null) return null;
  const uri = await jpegUri(asset);
  return { previewUri: uri, upload: { uri } };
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
