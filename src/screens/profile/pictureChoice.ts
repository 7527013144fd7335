import { useEffect } from 'react';

import { openAppSettings } from '../../platform/appSettings';
import {
  pendingPicture,
  pickPicture,
  requestPicturePermission,
  type PickedPicture,
  type PictureSource,
} from '../../platform/imagePicker';
import { logFailure } from '../../services/diagnostics';
import type { PageContext } from '../../services/PageContext';
import { Utils } from '../../services/Utils';

const REFUSED: Record<PictureSource, { title: string; message: string }> = {
  gallery: {
    title: 'Gallery permission required',
    message: 'Please enable Gallery permissions in settings.',
  },
  camera: {
    title: 'Camera permission required',
    message: 'Please enable camera permissions in settings.',
  },
};

/** The chooser's answer: 1 is the gallery; anything else (2, "Camera") the camera. */
export function sourceOfChoice(choice: number): PictureSource {
  return choice === 1 ? 'gallery' : 'camera';
}

/**
 * One picture from the source: the source's permission first. Granted (limited library access
 * included): the picker, resolving with the picture or null when cancelled. Denied: a question
 * whose "Ok" opens the app's settings. Denied for good: the settings at once. Resolves with null
 * whenever no picture was chosen, and never rejects.
 */
export async function choosePicture(
  ctx: PageContext,
  source: PictureSource,
): Promise<PickedPicture | null> {
  try {
    const permission = await requestPicturePermission(source);
    if (!ctx.isActive()) return null;
    if (permission === 'granted') {
      const picked = await pickPicture(source);
      return ctx.isActive() ? picked : null;
    }
    if (permission === 'denied') {
      const { title, message } = REFUSED[source];
      if (await Utils.displayDialog(ctx, title, message)) await openAppSettings();
    } else if (permission === 'permanentlyDenied') {
      await openAppSettings();
    }
  } catch (error) {
    logFailure('MyProfile', `choosing a picture (${source})`, error);
  }
  return null;
}

/**
 * The picture of a pick result the picker library still holds, taken as the pick's own answer:
 * null when there is none, when it was cancelled or failed, or when the page closed meanwhile.
 * Never rejects.
 */
export async function pendingPictureChoice(ctx: PageContext): Promise<PickedPicture | null> {
  try {
    const picked = await pendingPicture();
    return ctx.isActive() ? picked : null;
  } catch (error) {
    logFailure('MyProfile', 'reading the pending pick', error);
    return null;
  }
}

/**
 * When the page opens, hands `take` the picture of a pick result the picker library still holds,
 * as if that pick had just answered.
 */
export function usePendingPicture(ctx: PageContext, take: (picture: PickedPicture) => void): void {
  useEffect(() => {
    void pendingPictureChoice(ctx).then((picture) => {
      if (picture !== null) take(picture);
    });
  }, [ctx, take]);
}
