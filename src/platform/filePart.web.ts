import type { ProfilePicture } from './ProfilePicture';

/**
 * Adds a file part to a multipart form. A picture given by its address is read first, so a
 * picture that cannot be read fails here, before any request is sent.
 */
export async function appendFilePart(
  form: FormData,
  field: string,
  fileName: string,
  contentType: string,
  picture: ProfilePicture,
): Promise<void> {
  const blob = picture instanceof Blob ? picture : await readAddress(picture.uri);
  form.append(field, blob.slice(0, blob.size, contentType), fileName);
}

async function readAddress(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error('The picture could not be read');
  return response.blob();
}
