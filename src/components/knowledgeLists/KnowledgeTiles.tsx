import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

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
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[styles.pictureTile, { width: size, height: size }]}
      onPress={onPress}
    >
      {picture === 'plain' ? (
        <PlainImage uri={uri} style={StyleSheet.absoluteFill} />
      ) : (
        <RemoteImage uri={uri} style={StyleSheet.absoluteFill} />
      )}
      <DarkGradient />
      {/* The padding sits outside the clamped text, so that no cut fourth line shows. */}
      <View style={styles.caption}>
        <Text style={styles.whiteTitle} numberOfLines={3} ellipsizeMode="tail">
          {title ?? ''}
        </Text>
      </View>
      {corner !== undefined && <View style={styles.topRight}>{corner}</View>}
    </Pressable>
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
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[styles.cardTile, { width, height }]}
      onPress={onPress}
    >
      <View style={styles.cardPicture}>
        <PlainImage uri={itemPictureUrl(images)} style={StyleSheet.absoluteFill} />
        {shaded && <DarkGradient />}
        {corner !== undefined && <View style={styles.topRight}>{corner}</View>}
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
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      <View style={styles.row}>
        <View style={styles.rowPicture}>
          <PlainImage uri={itemPictureUrl(images)} style={StyleSheet.absoluteFill} />
          {shaded && <DarkGradient />}
          {corner !== undefined && <View style={styles.topLeft}>{corner}</View>}
        </View>
        <View style={styles.rowTexts}>
          <Text style={styles.boldTitle} numberOfLines={2} ellipsizeMode="tail">
            {(title ?? '').trim()}
          </Text>
          <Text style={styles.second} numberOfLines={2} ellipsizeMode="tail">
            {`with: ${candidate ?? ''}`}
          </Text>
        </View>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

const ROW_PICTURE = 100;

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
  topLeft: { position: 'absolute', top: 4, left: 4 },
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
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10 },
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
