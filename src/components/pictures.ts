/* eslint-disable @typescript-eslint/no-require-imports */
// Bundled pictures of the home screens and shared components, resolved once by the bundler.
import type { ImageSourcePropType } from 'react-native';

export const pictures = {
  placeholder: require('../../assets/images/placeholder.png') as ImageSourcePropType,
  splash: require('../../assets/images/splash.png') as ImageSourcePropType,
  starFilled: require('../../assets/images/starImage.png') as ImageSourcePropType,
  starEmpty: require('../../assets/images/star_disable.png') as ImageSourcePropType,
  bookmark: require('../../assets/images/bookmark.png') as ImageSourcePropType,
  bookmarkFilled: require('../../assets/images/bookmarkfilled.png') as ImageSourcePropType,
};
