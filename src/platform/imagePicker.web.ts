import {
  launchPicker,
  type PermissionOutcome,
  type PickedPicture,
  type PictureSource,
} from './pictureSources';

// The browser's file chooser needs no permission of the app.
export async function requestPicturePermission(_source: PictureSource): Promise<PermissionOutcome> {
  return 'granted';
}

export async function pickPicture(source: PictureSource): Promise<PickedPicture | null> {
  const asset = await launchPicker(source);
  if (asset === null) return null;
  // The chosen file itself is uploaded; its address only shows it.
  return { previewUri: asset.uri, upload: asset.file ?? { uri: asset.uri } };
}

// A browser's file chooser never outlives the page, so no pick is ever left waiting.
export async function pendingPicture(): Promise<PickedPicture | null> {
  return null;
}
