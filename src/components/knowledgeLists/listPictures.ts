/* eslint-disable @typescript-eslint/no-require-imports */
// Bundled pictures of the knowledge lists and the bookmark lists, resolved once by the bundler.
import type { ImageSourcePropType } from 'react-native';

const picture = (source: unknown) => source as ImageSourcePropType;

export const listPictures = {
  bookmarkBadge: picture(require('../../../assets/images/bookmarkscreenempty.png')),
  emptyBookmarks: picture(require('../../../assets/images/bookmarkbg.png')),
  removeCross: picture(require('../../../assets/images/cross.png')),
};
