/** How the saved cars are laid out at a screen width: one column, or a grid from 600 points on. */
export interface SavedCarsLayout {
  columns: 1 | 2;
  /** Width of one grid cell; null in one column (the row takes the full width). */
  cellWidth: number | null;
  /** Height of one grid cell; null in one column (the row's own height). */
  cellHeight: number | null;
}

export const GRID_MIN_WIDTH = 600;
const SIDE = 17;
const GAP = 17;
const CELL_HEIGHT = 129;

export function savedCarsLayout(width: number): SavedCarsLayout {
  if (width < GRID_MIN_WIDTH) return { columns: 1, cellWidth: null, cellHeight: null };
  return { columns: 2, cellWidth: (width - 2 * SIDE - GAP) / 2, cellHeight: CELL_HEIGHT };
}

/** The horizontal margins of a grid cell: the gap sits between the two columns. */
export function gridCellMargins(column: number): { marginLeft: number; marginRight: number } {
  return column === 0 ? { marginLeft: 0, marginRight: GAP / 2 } : { marginLeft: GAP / 2, marginRight: 0 };
}
