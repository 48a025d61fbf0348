// The arithmetic of a bed's layout grid: how many squares the bed holds, how big a block a plant
// asks for, which planting owns each square, and where a placing lands.
import { roundHalfUp } from '../core/numbers';
import type { Plant } from '../core/records/catalogRecords';
import type { GardenBed, PlantingRow } from '../core/records/gardenRecords';

export const DEFAULT_CELL_CM = 30;
/** The grid draws at most this many columns, and at most this many squares in all. */
export const MAX_DRAWN_COLUMNS = 40;
export const MAX_DRAWN_SQUARES = 600;
const MAX_SPAN = 20;
const MAX_PER_CELL = 16;
/** The width the grid fits into before it scrolls, and the smallest square it draws. */
export const GRID_WIDTH_PT = 358;
export const MIN_SQUARE_PT = 46;

export type LayoutPlanting = Pick<
  PlantingRow,
  | 'id'
  | 'plant_id'
  | 'bed_id'
  | 'quantity'
  | 'status'
  | 'label'
  | 'cell_x'
  | 'cell_y'
  | 'span_x'
  | 'span_y'
> & {
  plant?: Pick<
    Plant,
    'id' | 'common_name_en' | 'common_name_pt' | 'spacing_cm' | 'image_url'
  > | null;
};

export type Grid = {
  cellCm: number;
  /** The bed's whole grid. */
  columns: number;
  rows: number;
  /** The part of it that is drawn (and can be planted from this screen). */
  drawnColumns: number;
  drawnRows: number;
  isCapped: boolean;
};

function figure(value: number | string | null | undefined): number {
  if (value === null || value === undefined || value === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** The bed's grid, or none when it has no column or no row. Sizes count in whole centimetres. */
export function gridOf(bed: Pick<GardenBed, 'length_m' | 'width_m' | 'grid_cell_cm'>): Grid | null {
  const cellCm = figure(bed.grid_cell_cm) > 0 ? figure(bed.grid_cell_cm) : DEFAULT_CELL_CM;
  const squaresAlong = (metres: number | string | null) =>
    Math.max(0, Math.floor(roundHalfUp(figure(metres) * 100) / cellCm));
  const columns = squaresAlong(bed.length_m);
  const rows = squaresAlong(bed.width_m);
  if (columns < 1 || rows < 1) return null;
  const drawnColumns = Math.min(columns, MAX_DRAWN_COLUMNS);
  const drawnRows = Math.min(rows, Math.max(1, Math.floor(MAX_DRAWN_SQUARES / drawnColumns)));
  return {
    cellCm,
    columns,
    rows,
    drawnColumns,
    drawnRows,
    isCapped: drawnColumns < columns || drawnRows < rows,
  };
}

/** The side of a square on screen, in points. */
export function squareSide(drawnColumns: number): number {
  return Math.max(MIN_SQUARE_PT, Math.floor(GRID_WIDTH_PT / drawnColumns));
}

export type CellsForSpacing = { span: number; perCell: number; spanKnown: boolean };

/** The block a plant asks for in squares of the given side, and how many fit in one square. */
export function cellsForSpacing(
  spacing: number | string | null | undefined,
  cellCm: number | null | undefined,
): CellsForSpacing {
  const s = figure(spacing);
  const c = figure(cellCm);
  if (s <= 0 || c <= 0) return { span: 1, perCell: 1, spanKnown: false };
  if (s >= c)
    return { span: Math.min(MAX_SPAN, Math.max(1, Math.ceil(s / c))), perCell: 1, spanKnown: true };
  const across = Math.floor(c / s);
  return {
    span: 1,
    perCell: Math.min(MAX_PER_CELL, Math.max(1, across * across)),
    spanKnown: true,
  };
}

export function isPlaced(planting: LayoutPlanting): boolean {
  return planting.cell_x !== null && planting.cell_y !== null;
}

/** A planting's stored block: where it starts and how many squares it covers each way. */
function blockOf(planting: LayoutPlanting) {
  return {
    x: planting.cell_x ?? 0,
    y: planting.cell_y ?? 0,
    spanX: Math.max(1, planting.span_x ?? 1),
    spanY: Math.max(1, planting.span_y ?? 1),
  };
}

/** Whether any square of a placed planting's block is on the drawn grid. */
export function isOnGrid(planting: LayoutPlanting, grid: Grid): boolean {
  if (!isPlaced(planting)) return false;
  const { x, y, spanX, spanY } = blockOf(planting);
  return x < grid.drawnColumns && y < grid.drawnRows && x + spanX > 0 && y + spanY > 0;
}

/** The drawn part of a placed planting's block, for its tile. */
export function visibleBlock(planting: LayoutPlanting, grid: Grid) {
  const { x, y, spanX, spanY } = blockOf(planting);
  const left = Math.max(0, x);
  const top = Math.max(0, y);
  return {
    x: left,
    y: top,
    spanX: Math.min(x + spanX, grid.drawnColumns) - left,
    spanY: Math.min(y + spanY, grid.drawnRows) - top,
  };
}

const squareKey = (x: number, y: number) => `${x},${y}`;

/** Each drawn square's owner: the first placed planting, in the loaded order, whose block holds it. */
export function squareOwners(
  plantings: readonly LayoutPlanting[],
  grid: Grid,
): Map<string, string> {
  const owners = new Map<string, string>();
  for (const planting of plantings) {
    if (!isOnGrid(planting, grid)) continue;
    const block = visibleBlock(planting, grid);
    for (let y = block.y; y < block.y + block.spanY; y += 1) {
      for (let x = block.x; x < block.x + block.spanX; x += 1) {
        const key = squareKey(x, y);
        if (!owners.has(key)) owners.set(key, planting.id);
      }
    }
  }
  return owners;
}

export function ownerAt(owners: Map<string, string>, x: number, y: number): string | undefined {
  return owners.get(squareKey(x, y));
}

/** Squares the placed plantings take: their whole stored blocks, overlaps and overhangs included. */
export function usedSquares(plantings: readonly LayoutPlanting[]): number {
  return plantings
    .filter(isPlaced)
    .reduce((sum, planting) => sum + blockOf(planting).spanX * blockOf(planting).spanY, 0);
}

export function spacingOf(planting: LayoutPlanting, grid: Grid): CellsForSpacing {
  return cellsForSpacing(planting.plant?.spacing_cm, grid.cellCm);
}

export function isCramped(planting: LayoutPlanting, grid: Grid): boolean {
  if (!isPlaced(planting)) return false;
  const { span, spanKnown } = spacingOf(planting, grid);
  return spanKnown && ((planting.span_x ?? 1) < span || (planting.span_y ?? 1) < span);
}

/** Whether the block a plant asks for is larger than the drawn grid one way or the other. */
export function isTooBig(planting: LayoutPlanting, grid: Grid): boolean {
  const { span } = spacingOf(planting, grid);
  return span > grid.drawnColumns || span > grid.drawnRows;
}

export type Placing =
  | { kind: 'place'; values: { cell_x: number; cell_y: number; span_x: number; span_y: number } }
  | { kind: 'occupied' }
  | { kind: 'none' };

/**
 * Where a planting lands when the square (x, y) is tapped: its block starts there, cut at the
 * grid's right and bottom edges; a square owned by another planting refuses it.
 */
export function placing(
  planting: LayoutPlanting,
  x: number,
  y: number,
  plantings: readonly LayoutPlanting[],
  grid: Grid,
): Placing {
  const { span } = spacingOf(planting, grid);
  const spanX = Math.min(span, grid.drawnColumns - x);
  const spanY = Math.min(span, grid.drawnRows - y);
  if (spanX < 1 || spanY < 1) return { kind: 'none' };
  const others = squareOwners(
    plantings.filter((other) => other.id !== planting.id),
    grid,
  );
  for (let row = y; row < y + spanY; row += 1) {
    for (let column = x; column < x + spanX; column += 1) {
      if (ownerAt(others, column, row)) return { kind: 'occupied' };
    }
  }
  return { kind: 'place', values: { cell_x: x, cell_y: y, span_x: spanX, span_y: spanY } };
}

/** A planting's name on the grid: its label, else the plant's name in the interface language. */
export function layoutName(planting: LayoutPlanting, isPortuguese: boolean): string {
  if (planting.label) return planting.label;
  if (isPortuguese && planting.plant?.common_name_pt) return planting.plant.common_name_pt;
  return planting.plant?.common_name_en || '—';
}
