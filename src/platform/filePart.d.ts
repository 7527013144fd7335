// Resolved per platform: filePart.native.ts on Android and iOS, filePart.web.ts on the web.
import type { ProfilePicture } from './ProfilePicture';

/** Adds `picture` to `form` as the file part `field`, named `fileName`, of type `contentType`. */
export declare function appendFilePart(
  form: FormData,
  field: string,
  fileName: string,
  contentType: string,
  picture: ProfilePicture,
): Promise<void>;
