import type { ProfilePicture } from './ProfilePicture';

/**
 * Adds a file part to a multipart form. React Native's form encoder reads the file from its
 * address while the request is sent and takes the part's file name and type from the entry.
 */
export async function appendFilePart(
  form: FormData,
  field: string,
  fileName: string,
  contentType: string,
  picture: ProfilePicture,
): Promise<void> {
  if (!('uri' in picture)) {
    throw new Error('A picture on this platform is given by its file address');
  }
  const entry = { uri: picture.uri, name: fileName, type: contentType };
  // React Native's FormData takes a { uri, name, type } entry in place of a Blob.
  form.append(field, entry as unknown as Blob);
}
