/** The kinds of event, in the order of their chips; the key travels as "kind" ('' for all). */
export const EVENT_KINDS = [
  { key: '', label: 'Everything' },
  { key: 'supper_club', label: 'Supper clubs' },
  { key: 'pop_up', label: 'Pop-ups' },
  { key: 'class', label: 'Cooking classes' },
  { key: 'tasting', label: 'Tastings' },
] as const;

/** The gap between the grid's cells, both ways. */
export const EVENT_GAP = 16;

/** The grid for a width: 3 columns from 1000, 2 from 640, else 1; each cell's width to height. */
export function eventGrid(width: number): { columns: number; aspect: number } {
  const columns = width >= 1000 ? 3 : width >= 640 ? 2 : 1;
  return { columns, aspect: columns === 1 ? 1.05 : 0.8 };
}
