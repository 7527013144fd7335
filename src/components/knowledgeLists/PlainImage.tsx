import { useState } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { pictures } from '../pictures';
import { colors } from '../theme';

/**
 * A tile's picture as a plain network image, held only in the in-memory image cache: the
 * placeholder shows while it loads, when the item names no picture, and when it fails.
 */
export function PlainImage({ uri, style }: { uri: string | null; style?: StyleProp<ImageStyle> }) {
  // Keyed by address, so a new address gets a fresh attempt.
  return <PlainImageAttempt key={uri ?? ''} uri={uri} style={style} />;
}

function PlainImageAttempt({ uri, style }: { uri: string | null; style?: StyleProp<ImageStyle> }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const showPicture = !!uri && state !== 'failed';
  return (
    <View style={[styles.ground, style]}>
      {state !== 'shown' && (
        <Image
          testID="plainImage.placeholder"
          source={pictures.placeholder}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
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
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { overflow: 'hidden', backgroundColor: colors.grey200 },
});
