/** The widest a dish tile may be: wider on screens of 900 or more. */
export function maxTileWidth(screenWidth: number): number {
  return screenWidth >= 900 ? 240 : 150;
}

/**
 * The columns of a grid whose tiles may be at most `maxTile` wide with `gap` between them: the
 * fewest columns that keep every tile within the limit, and the width each tile then gets.
 */
export function gridColumns(
  width: number,
  maxTile: number,
  gap: number,
): { columns: number; tile: number } {
  const columns = Math.max(1, Math.ceil((width + gap) / (maxTile + gap)));
  return { columns, tile: (width - gap * (columns - 1)) / columns };
}
