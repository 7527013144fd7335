import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { decorative } from './accessibility';
import { gradients } from './theme';

// The web takes the CSS property itself; the native renderers take it under their own name.
const gradientStyle = (gradient: string) =>
  (Platform.OS === 'web'
    ? { backgroundImage: gradient }
    : { experimental_backgroundImage: gradient }) as ViewStyle;

const shades = {
  tile: gradientStyle(gradients.tileShade),
  header: gradientStyle(gradients.headerShade),
};

/**
 * A darkening gradient over the whole parent, so that white text on a picture stays legible:
 * "tile" darkens towards the foot, "header" darkens the whole picture. Touches pass through, and screen readers skip it.
 */
export function DarkGradient({ shade = 'tile' }: { shade?: keyof typeof shades }) {
  return (
    <View style={[StyleSheet.absoluteFill, shades[shade], styles.passThrough]} {...decorative} />
  );
}

const styles = StyleSheet.create({ passThrough: { pointerEvents: 'none' } });
