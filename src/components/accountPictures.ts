/* eslint-disable @typescript-eslint/no-require-imports */
// Bundled pictures of the password, code and profile screens, resolved once by the bundler. The
// back arrow, logo, background and user placeholder are the shell's (shellPictures).
import type { ImageSourcePropType } from 'react-native';

const picture = (source: unknown) => source as ImageSourcePropType;

export const accountPictures = {
  /** The eye of a hidden password; also the profile's change-password icon. */
  visible: picture(require('../../assets/images/visible.png')),
  /** The crossed eye of a password shown in clear. */
  notVisible: picture(require('../../assets/images/notvisible.png')),
  setPassword: picture(require('../../assets/images/setpassbg.png')),
  pictureEdit: picture(require('../../assets/images/picedit.png')),
  bookmarks: picture(require('../../assets/images/bookmarkscreen.png')),
};
