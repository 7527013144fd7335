/* eslint-disable @typescript-eslint/no-require-imports */
// Bundled pictures of the knowledge pages, resolved once by the bundler.
import type { ImageSourcePropType } from 'react-native';

const picture = (source: unknown) => source as ImageSourcePropType;

export const knowledgePictures = {
  /** The white bookmark of a header badge. */
  bookmarkWhite: picture(require('../../../assets/images/bookmarkscreenwhite.png')),
  /** The white bookmark of the accent bookmark button. */
  bookmarkButton: picture(require('../../../assets/images/bookmarksidemenu.png')),
  share: picture(require('../../../assets/images/share.png')),
};
