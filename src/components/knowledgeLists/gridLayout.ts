import { useWindowDimensions } from 'react-native';

import { TILE_GAP } from './KnowledgeTiles';

/** The widest a knowledge list grows; wider windows leave the sides empty. */
export const LIST_MAX_WIDTH = 600;

/** The width of the list's column and of one of its two grid cells, for the window's width. */
export function useGridLayout(): { contentWidth: number; cell: number } {
  const { width } = useWindowDimensions();
  const contentWidth = Math.min(width, LIST_MAX_WIDTH);
  return { contentWidth, cell: Math.floor((contentWidth - TILE_GAP * 3) / 2) };
}
