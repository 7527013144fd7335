/* eslint-disable @typescript-eslint/no-require-imports */
// Bundled pictures of the app catalogue, resolved once by the bundler.
import type { ImageSourcePropType } from 'react-native';

/**
 * Only a type assertion: the value from require passes through unchanged and nothing checks it at
 * run time. Taking unknown lets one helper give each entry the type that image components accept.
 */
const picture = (source: unknown) => source as ImageSourcePropType;

/**
 * Each path is written out as a literal because the React Native bundler resolves require calls
 * statically; a path put together at run time would not be found. The category pictures come in
 * pairs, such as agri and agriWhite, which the category tabs use as the normal and the highlighted
 * picture, so a new category needs both.
 */
export const appPictures = {
  back: picture(require('../../../assets/images/back.png')),
  bookmarks: picture(require('../../../assets/images/bookmarkscreen.png')),
  filter: picture(require('../../../assets/images/filter.png')),
  cross: picture(require('../../../assets/images/cross.png')),
  phoneFrame: picture(require('../../../assets/images/mobile.png')),
  share: picture(require('../../../assets/images/share.png')),
  playStore: picture(require('../../../assets/images/playstore.png')),
  appStore: picture(require('../../../assets/images/iOSIcon.png')),
  agri: picture(require('../../../assets/images/agri.png')),
  agriWhite: picture(require('../../../assets/images/agriwhite.png')),
  health: picture(require('../../../assets/images/health.png')),
  healthWhite: picture(require('../../../assets/images/healthwhite.png')),
  edu: picture(require('../../../assets/images/edu.png')),
  eduWhite: picture(require('../../../assets/images/eduwhite.png')),
  safety: picture(require('../../../assets/images/safety.png')),
  safetyWhite: picture(require('../../../assets/images/safetywhite.png')),
  disability: picture(require('../../../assets/images/disability.png')),
  disabilityWhite: picture(require('../../../assets/images/disabilitywhite.png')),
  govern: picture(require('../../../assets/images/govern.png')),
  governWhite: picture(require('../../../assets/images/governwhite.png')),
  others: picture(require('../../../assets/images/others.png')),
  othersWhite: picture(require('../../../assets/images/otherswhite.png')),
};
