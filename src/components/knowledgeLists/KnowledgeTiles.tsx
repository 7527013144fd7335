import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { spokenLabel } from '../accessibility';
import { DarkGradient } from '../DarkGradient';
import { RemoteImage, itemPictureUrl } from '../RemoteImage';
import { PlainImage } from './PlainImage';
import { colors, shadows, textSizes } from '../theme';

// The tiles of the full knowledge lists and of the bookmark lists: a picture tile with the title
// over it (articles), a picture over a card (case studies) and a row with a square picture
// (interviews). `corner` is what sits on the picture: the bookmark mark or the remove cross.

type TileProps = {
  testID: string;
  images: readonly (string | null)[] | null | undefined;
  title: string | null | undefined;
  corner?: ReactNode;
  onPress: () => void;
};

/** Tiles whose picture may lie under the dark shade that deepens downwards. */
type ShadeProps = { shaded?: boolean };

/** The gap between tiles and around the grid. */
export const TILE_GAP = 10;

/**
 * A square tile filled by the picture under a dark shade, the title in white at its foot. The
 * lists load the picture as a plain network image; the home section (`picture="cached"`) through
 * the picture cache, stretched to the tile.
 */
export function PictureTile({
  testID,
  images,
  title,
  corner,
  onPress,
  size,
  picture = 'plain',
}: TileProps & { size: number; picture?: 'plain' | 'cached' }) {
  const uri = itemPictureUrl(images);
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={spokenLabel(title)}
        style={[styles.pictureTile, { width: size, height: size }]}
        onPress={onPress}
      >
        {picture === 'plain' ? (
          <PlainImage uri={uri} style={StyleSheet.absoluteFill} label={title} />
        ) : (
          <RemoteImage uri={uri} style={StyleSheet.absoluteFill} label={title} />
        )}
        <DarkGradient />
        {/* The padding sits outside the clamped text, so that no cut fourth line shows. */}
        <View style={styles.caption}>
          <Text style={styles.whiteTitle} numberOfLines={3} ellipsizeMode="tail">
            {title ?? ''}
          </Text>
        </View>
      </Pressable>
      <Corner corner={corner} style={styles.topRight} />
    </View>
  );
}

/** The picture on top, a card under it with the title and a second line (the author). */
export function CardTile({
  testID,
  images,
  title,
  second,
  corner,
  onPress,
  width,
  height,
  shaded = false,
}: TileProps & ShadeProps & { second: string | null | undefined; width: number; height: number }) {
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={spokenLabel(title, second)}
        style={[styles.cardTile, { width, height }]}
        onPress={onPress}
      >
        <View style={styles.cardPicture}>
          <PlainImage uri={itemPictureUrl(images)} style={StyleSheet.absoluteFill} label={title} />
          {shaded && <DarkGradient />}
        </View>
        <View style={styles.card}>
          <Text style={styles.boldTitle} numberOfLines={2} ellipsizeMode="tail">
            {title ?? ''}
          </Text>
          <Text style={styles.second} numberOfLines={2} ellipsizeMode="tail">
            {second ?? ''}
          </Text>
        </View>
      </Pressable>
      <Corner corner={corner} style={styles.topRight} />
    </View>
  );
}

/** A row: a square picture at the left, the title and "with: " the candidate at its right. */
export function RowTile({
  testID,
  images,
  title,
  candidate,
  corner,
  onPress,
  shaded = false,
}: TileProps & ShadeProps & { candidate: string | null | undefined }) {
  const trimmedTitle = (title ?? '').trim();
  const withLine = `with: ${candidate ?? ''}`;
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={spokenLabel(trimmedTitle, withLine)}
        onPress={onPress}
      >
        <View style={styles.row}>
          <View style={styles.rowPicture}>
            <PlainImage
              uri={itemPictureUrl(images)}
              style={StyleSheet.absoluteFill}
              label={trimmedTitle}
            />
            {shaded && <DarkGradient />}
          </View>
          <View style={styles.rowTexts}>
            <Text style={styles.boldTitle} numberOfLines={2} ellipsizeMode="tail">
              {trimmedTitle}
            </Text>
            <Text style={styles.second} numberOfLines={2} ellipsizeMode="tail">
              {withLine}
            </Text>
          </View>
        </View>
        <View style={styles.divider} />
      </Pressable>
      <Corner corner={corner} style={styles.rowCorner} />
    </View>
  );
}

/**
 * What sits on a tile's picture, laid over the tile beside its control rather than inside it, so
 * that a control in the corner (the remove cross) is not nested in the tile's own. Taps on
 * anything else in the corner reach the tile below.
 */
function Corner({ corner, style }: { corner: ReactNode; style: StyleProp<ViewStyle> }) {
  if (corner === undefined) return null;
  return <View style={[style, styles.passThrough]}>{corner}</View>;
}

const ROW_PICTURE = 100;
const ROW_PADDING_H = 12;
const ROW_PADDING_V = 10;

const styles = StyleSheet.create({
  pictureTile: {
    borderRadius: 8,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    backgroundColor: colors.grey200,
  },
  caption: { padding: 8 },
  whiteTitle: { color: colors.white, fontWeight: 'bold', fontSize: textSizes.body },
  topRight: { position: 'absolute', top: 6, right: 6 },
  passThrough: { pointerEvents: 'box-none' },
  // Over the row picture's top-left corner: the row's padding and 4 more.
  rowCorner: { position: 'absolute', top: ROW_PADDING_V + 4, left: ROW_PADDING_H + 4 },
  cardTile: { borderRadius: 8 },
  cardPicture: {
    flex: 1,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.grey200,
  },
  card: {
    marginTop: -12,
    marginHorizontal: 6,
    padding: 8,
    borderRadius: 8,
    backgroundColor: colors.white,
    boxShadow: shadows.tile,
  },
  boldTitle: { fontWeight: 'bold', color: colors.black, fontSize: textSizes.body },
  second: { color: colors.darkGrey, marginTop: 4, fontSize: textSizes.small },
  row: { flexDirection: 'row', paddingHorizontal: ROW_PADDING_H, paddingVertical: ROW_PADDING_V },
  rowPicture: {
    width: ROW_PICTURE,
    height: ROW_PICTURE,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: colors.grey200,
  },
  rowTexts: { flex: 1, marginLeft: 12 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
    marginHorizontal: 12,
  },
});
