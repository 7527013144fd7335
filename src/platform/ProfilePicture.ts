/**
 * A picture chosen for the profile, as the image picker hands it over: on Android and iOS the
 * file's address (`{ uri }`, a file: or content: address); on the web a Blob or File, or the
 * picker's blob:/data: address as `{ uri }`. The upload names the part itself, so the picture's
 * own name and type do not matter.
 */
export type ProfilePicture = { uri: string } | Blob;
