import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { ApiEndPoints } from '../services/ApiEndPoints';
import { pictureAccessibility } from './accessibility';
import { pictures } from './pictures';

type Props = {
  /** The picture's full address; null or "" when the record names none. */
  uri: string | null | undefined;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /**
   * What shows while the picture loads, when it has no address and when it fails:
   * the placeholder picture, or nothing (an empty area).
   */
  fallback?: 'placeholder' | 'none';
  /**
   * What a screen reader says for the picture (the item's name, the web's alt text); without
   * one the picture is decorative and screen readers skip it.
   */
  label?: string | null;
  testID?: string;
};

/** A network picture with a placeholder while it loads and in place of a missing or broken one. */
export function RemoteImage({
  uri,
  style,
  contentFit = 'fill',
  fallback = 'placeholder',
  label,
  testID,
}: Props) {
  // Keyed by address, so a new address gets a fresh attempt.
  return (
    <RemoteImageAttempt
      key={uri ?? ''}
      uri={uri}
      style={style}
      contentFit={contentFit}
      fallback={fallback}
      label={label}
      testID={testID}
    />
  );
}

function RemoteImageAttempt({ uri, style, contentFit, fallback, label, testID }: Props) {
  const [failed, setFailed] = useState(false);
  const placeholder = fallback === 'placeholder' ? pictures.placeholder : null;
  const showPicture = !!uri && !failed;
  return (
    <Image
      testID={testID}
      source={showPicture ? { uri } : placeholder}
      placeholder={showPicture ? placeholder : null}
      placeholderContentFit={contentFit}
      contentFit={contentFit}
      style={style}
      onError={() => setFailed(true)}
      accessibilityIgnoresInvertColors
      {...pictureAccessibility(label)}
    />
  );
}

/**
 * The address of an item's picture: the first file name of its "images", on the image base
 * address. Null (the placeholder) when the list is absent, empty or starts with no name.
 */
export function itemPictureUrl(
  images: readonly (string | null)[] | null | undefined,
): string | null {
  return ApiEndPoints.imageUrl(images?.[0] ?? null);
}
