/*
 * Exercises the grid arithmetic from bed size to placement. Beds become grids through gridOf,
 * spacings become blocks through cellsForSpacing, and plantings made by the helpers are then
 * placed, owned, counted and named on a small grid. The helpers set a planting's stored block and
 * its plant's spacing separately, so a test can make the two disagree.
 */
import {
  cellsForSpacing,
  type Grid,
  gridOf,
  isCramped,
  isOnGrid,
  isTooBig,
  type LayoutPlanting,
  layoutName,
  ownerAt,
  placing,
  squareOwners,
  squareSide,
  usedSquares,
  visibleBlock,
} from './bedGrid';

const bed = (length_m: number | null, width_m: number | null, cell?: number) => ({
  length_m,
  width_m,
  grid_cell_cm: cell ?? null,
});

/**
 * Counts across the whole file so that each planting gets its own id; placing tells a planting
 * from its neighbours by id, and shared ids would hide collisions.
 */
let next = 0;
/**
 * Unplaced unless the fields say otherwise. Passing null as the spacing keeps it null, since the
 * default of 30 applies only when the argument is left out.
 */
function planting(
  fields: Partial<LayoutPlanting> = {},
  spacing: number | null = 30,
): LayoutPlanting {
  next += 1;
  return {
    id: `p${next}`,
    plant_id: 'plant',
    bed_id: 'bed',
    quantity: 1,
    status: 'growing',
    label: null,
    cell_x: null,
    cell_y: null,
    span_x: null,
    span_y: null,
    plant: {
      id: 'plant',
      common_name_en: 'Kale',
      common_name_pt: 'Couve',
      spacing_cm: spacing,
      image_url: null,
    },
    ...fields,
  };
}

const placed = (x: number, y: number, spanX: number, spanY: number, spacing: number | null = 30) =>
  planting({ cell_x: x, cell_y: y, span_x: spanX, span_y: spanY }, spacing);

describe('the grid of a bed', () => {
  // The 5.1 m bed guards the rounding: 5.1 * 100 falls just below 510 in floating point, and
  // flooring that directly would give 16 columns, not 17. A cell size of 0 falls back to 30 cm.
  it.each([
    [bed(1.2, 0.9), 4, 3, 30],
    [bed(5.1, 1), 17, 3, 30],
    [bed(2.9, 0.6), 9, 2, 30],
    [bed(1.2, 0.9, 0), 4, 3, 30],
    [bed(1, 1, 25), 4, 4, 25],
    [bed(0.3, 0.3), 1, 1, 30],
  ])('%o has %p columns and %p rows of %p cm', (size, columns, rows, cellCm) => {
    expect(gridOf(size)).toMatchObject({ columns, rows, cellCm, isCapped: false });
  });

  it.each([[bed(0.2, 1)], [bed(null, 1)], [bed(1, null)], [bed(Number.NaN, 1)], [bed(-2, 1)]])(
    '%o has no grid',
    (size) => {
      expect(gridOf(size)).toBeNull();
    },
  );

  // Four columns share 358 points as 89 each, rounded down. Thirty-three would get 10 each, so the
  // minimum of 46 applies.
  it.each([
    [1.2, 4, 89],
    [10, 33, 46],
  ])('a bed %p m long draws squares of %p columns at %p points', (length, columns, side) => {
    const grid = gridOf(bed(length, 1))!;
    expect(grid.drawnColumns).toBe(columns);
    expect(squareSide(grid.drawnColumns)).toBe(side);
  });

  // Columns are capped first, 333 to 40, and the rows then get what is left of the 600 squares:
  // 600 / 40 = 15.
  it('draws a field-sized bed capped, never thousands of squares', () => {
    const grid = gridOf(bed(100, 50))!;
    expect(grid).toMatchObject({ columns: 333, rows: 166, isCapped: true });
    expect(grid.drawnColumns * grid.drawnRows).toBeLessThanOrEqual(600);
    expect(grid.drawnColumns).toBe(40);
  });
});

describe('the block a spacing asks for', () => {
  // Spacing at or above the cell side rounds up to whole squares, so 45 in 30 gives 2. Below it,
  // the plants that fit across are squared: 30 / 12 gives 2 across, hence 4. The rows for 5 and
  // 700 reach the caps, 36 cut to 16 and 24 cut to 20.
  it.each([
    [45, 30, { span: 2, perCell: 1, spanKnown: true }],
    [30, 30, { span: 1, perCell: 1, spanKnown: true }],
    [10, 30, { span: 1, perCell: 9, spanKnown: true }],
    [12, 30, { span: 1, perCell: 4, spanKnown: true }],
    [5, 30, { span: 1, perCell: 16, spanKnown: true }],
    [700, 30, { span: 20, perCell: 1, spanKnown: true }],
    ['61', 30, { span: 3, perCell: 1, spanKnown: true }],
    [null, 30, { span: 1, perCell: 1, spanKnown: false }],
    [0, 30, { span: 1, perCell: 1, spanKnown: false }],
    [30, 0, { span: 1, perCell: 1, spanKnown: false }],
  ])('spacing %p in %p cm squares gives %o', (spacing, cell, expected) => {
    expect(cellsForSpacing(spacing, cell)).toEqual(expected);
  });
});

describe('placing on the grid', () => {
  const grid = gridOf(bed(1.2, 0.9))!; // 4 × 3

  // Spacing 45 asks for 2 by 2, but from column 3 of 4 just one column remains, so the stored
  // width of 1 is less than the 2 asked for.
  it('cuts a block at the right edge, leaving the planting cramped', () => {
    const wide = planting({}, 45);
    const result = placing(wide, 3, 0, [wide], grid);
    expect(result).toEqual({
      kind: 'place',
      values: { cell_x: 3, cell_y: 0, span_x: 1, span_y: 2 },
    });
    expect(isCramped({ ...wide, cell_x: 3, cell_y: 0, span_x: 1, span_y: 2 }, grid)).toBe(true);
    expect(isCramped({ ...wide, cell_x: 0, cell_y: 0, span_x: 2, span_y: 2 }, grid)).toBe(false);
  });

  // The moving planting's block at (1, 0) overlaps its own old squares, which are left out of the
  // ownership map. The last case puts a new planting on that same square, where the old block now
  // counts as a neighbour's.
  it('refuses a block that would meet another planting, but not its own old squares', () => {
    const other = placed(3, 0, 1, 1);
    const moving = placed(0, 0, 2, 2, 45);
    const rows = [other, moving];
    expect(placing(moving, 1, 0, rows, grid)).toMatchObject({
      kind: 'place',
      values: { cell_x: 1 },
    });
    expect(placing(moving, 1, 1, [...rows, placed(2, 2, 1, 1)], grid)).toEqual({
      kind: 'occupied',
    });
    expect(placing(planting({}, 45), 1, 0, rows, grid)).toEqual({ kind: 'occupied' });
  });

  // Both blocks hold (1, 1) and the earlier one in the list owns it. The used count adds whole
  // blocks, 4 + 4, so the shared square counts twice and the unplaced planting adds nothing.
  it('gives each square to the first planting whose block holds it', () => {
    const first = placed(0, 0, 2, 2);
    const second = placed(1, 1, 2, 2);
    const owners = squareOwners([first, second, planting()], grid);
    expect(ownerAt(owners, 1, 1)).toBe(first.id);
    expect(ownerAt(owners, 2, 2)).toBe(second.id);
    expect(ownerAt(owners, 3, 0)).toBeUndefined();
    expect(usedSquares([first, second, planting()])).toBe(8);
  });

  // Column 6 lies beyond the 4 drawn, while the block at (3, 2) still shows one square. Both count
  // in full as used, 4 + 4.
  it('keeps a planting placed outside a shrunk grid reachable and placeable again', () => {
    const outside = placed(6, 1, 2, 2);
    const overhanging = placed(3, 2, 2, 2);
    expect(isOnGrid(outside, grid)).toBe(false);
    expect(isOnGrid(overhanging, grid)).toBe(true);
    expect(visibleBlock(overhanging, grid)).toEqual({ x: 3, y: 2, spanX: 1, spanY: 1 });
    expect(usedSquares([outside, overhanging])).toBe(8);
    expect(placing(outside, 0, 0, [outside, overhanging], grid)).toMatchObject({ kind: 'place' });
  });

  // A spacing of 700 asks for 20 squares each way, more than the grid has; placing cuts the block
  // to the full 4 by 3.
  it('tells a planting too big for the grid, which can still be placed', () => {
    const tree = planting({}, 700);
    expect(isTooBig(tree, grid)).toBe(true);
    expect(isTooBig(planting({}, 60), grid)).toBe(false);
    expect(placing(tree, 0, 0, [tree], grid)).toEqual({
      kind: 'place',
      values: { cell_x: 0, cell_y: 0, span_x: 4, span_y: 3 },
    });
  });

  // Without a spacing the span of 1 is a mere default, so there is no wanted size to fall short
  // of.
  it('never calls a planting without a spacing cramped', () => {
    expect(isCramped(placed(0, 0, 1, 1, null), grid as Grid)).toBe(false);
  });
});

describe('names on the grid', () => {
  // A label wins in either language, and a planting with neither label nor plant still gets a
  // dash.
  it.each([
    [{ label: 'Tomato — sowing 1 of 2' }, false, 'Tomato — sowing 1 of 2'],
    [{ label: 'Tomato — sowing 1 of 2' }, true, 'Tomato — sowing 1 of 2'],
    [{}, true, 'Couve'],
    [{}, false, 'Kale'],
    [{ plant: null }, false, '—'],
  ])('%o (Portuguese: %p) is named %p', (fields, isPortuguese, name) => {
    expect(layoutName(planting(fields), isPortuguese)).toBe(name);
  });
});
