import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

const gradient = 'linear-gradient(to bottom, rgba(0, 0, 0, 0.05), rgba(0, 0, 0, 0.75))';

// The web takes the CSS property itself; the native renderers take it under their own name.
const gradientStyle = (
  Platform.OS === 'web' ? { backgroundImage: gradient } : { experimental_backgroundImage: gradient }
) as ViewStyle;

/** A darkening gradient over the whole parent, so that white text on a picture stays legible. */
export function DarkGradient() {
  return <View style={[StyleSheet.absoluteFill, gradientStyle, styles.passThrough]} />;
}

const styles = StyleSheet.create({ passThrough: { pointerEvents: 'none' } });
