import { useState } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { decorative, pictureAccessibility } from '../accessibility';
import { pictures } from '../pictures';
import { colors } from '../theme';

type Props = {
  uri: string | null;
  style?: StyleProp<ImageStyle>;
  /** What a screen reader says for the picture (the item's name); none: decorative. */
  label?: string | null;
};

/**
 * A tile's picture as a plain network image, held only in the in-memory image cache: the
 * placeholder shows while it loads, when the item names no picture, and when it fails.
 */
export function PlainImage({ uri, style, label }: Props) {
  // Keyed by address, so a new address gets a fresh attempt.
  return <PlainImageAttempt key={uri ?? ''} uri={uri} style={style} label={label} />;
}

function PlainImageAttempt({ uri, style, label }: Props) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const showPicture = !!uri && state !== 'failed';
  // The frame is the one picture screen readers meet; the layers inside it are hidden.
  return (
    <View style={[styles.ground, style]} {...pictureAccessibility(label)}>
      {state !== 'shown' && (
        <Image
          testID="plainImage.placeholder"
          source={pictures.placeholder}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          {...decorative}
        />
      )}
      {showPicture && (
        <Image
          testID="plainImage.picture"
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          {...decorative}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { overflow: 'hidden', backgroundColor: colors.grey200 },
});
