/* eslint-disable @typescript-eslint/no-require-imports */
// Bundled pictures of the side menu, the search results, the static pages and the sign-in choice
// screen, resolved once by the bundler.
import type { ImageSourcePropType } from 'react-native';

/**
 * The cast exists for the type checker alone. Nothing is tested at run time, so a wrong asset type
 * would pass through here unnoticed.
 */
const picture = (source: unknown) => source as ImageSourcePropType;

/**
 * Each require is written out with a literal path, because the bundler cannot follow a path handed
 * to a helper; that is why `picture` receives the loaded asset and not a file name. All entries
 * are evaluated when the module is first loaded, so a missing file shows up when bundling and not
 * when a screen opens. Paths are relative to this folder.
 */
export const shellPictures = {
  back: picture(require('../../assets/images/back.png')),
  noResult: picture(require('../../assets/images/noresult.png')),
  sideBackground: picture(require('../../assets/images/sidebg.png')),
  userPlaceholder: picture(require('../../assets/images/userplaceholder.png')),
  logo: picture(require('../../assets/images/logo.png')),
  menuHome: picture(require('../../assets/images/homesidemenu.png')),
  menuApps: picture(require('../../assets/images/appssidemenu.png')),
  menuArticles: picture(require('../../assets/images/articlesidemenu.png')),
  menuInterviews: picture(require('../../assets/images/interviewsidemenu.png')),
  menuCaseStudies: picture(require('../../assets/images/casestudysidemenu.png')),
  menuNews: picture(require('../../assets/images/newssidemenu.png')),
  menuBookmarks: picture(require('../../assets/images/bookmarksidemenu.png')),
  menuSettings: picture(require('../../assets/images/settingssidemenu.png')),
  menuProfile: picture(require('../../assets/images/myprofile.png')),
  menuSignOut: picture(require('../../assets/images/signoutsidemenu.png')),
  signInBackground: picture(require('../../assets/images/bg.png')),
  logoBig: picture(require('../../assets/images/logobig.png')),
  facebook: picture(require('../../assets/images/fbicon.png')),
  google: picture(require('../../assets/images/google.png')),
  apple: picture(require('../../assets/images/apple.png')),
};
