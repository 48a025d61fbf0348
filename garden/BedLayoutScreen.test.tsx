/*
 * Drives the layout grid through the rendered app: plants are picked in the tray, put on squares
 * and lifted off, and the stored cells are compared with what the screen says. Beds and plantings
 * must be inserted before the layout opens, because it reads them on loading. The other cases
 * cover beds without a usable size, beds too large to draw, plantings outside the grid, and reads
 * or writes that fail.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { GardenBed } from '../core/records/gardenRecords';
import { householdPlant, insertRow, storedRows } from '../supabase/tests/fixtures';
import {
  alertsForEachTest,
  failRequests,
  gardenerForEachTest,
  renderApp,
} from '../testing/gardenScreens';
import { settled } from '../testing/settled';

jest.mock('expo-secure-store', () =>
  jest.requireActual('../testing/memorySecureStore').createMemorySecureStore(),
);

const alerts = alertsForEachTest();
const gardener = gardenerForEachTest();

/**
 * By default 1.2 by 0.9 m, which at 30 cm a square gives 4 columns and 3 rows, 12 squares in all.
 * The counts expected below rest on this.
 */
async function newBed(fields: Record<string, unknown> = {}): Promise<GardenBed> {
  return (await insertRow('garden_beds', {
    household_id: gardener.householdId,
    name: 'Square bed',
    bed_type: 'raised',
    length_m: 1.2,
    width_m: 0.9,
    ...fields,
  })) as GardenBed;
}

/**
 * Makes a separate plant for the planting, because the tests find its button by the plant's name.
 * The spacing is in centimetres and decides how many squares the planting asks for.
 */
async function plantingOf(bed: GardenBed, spacing: number | null, fields = {}) {
  const plant = await householdPlant(gardener.householdId, { spacing_cm: spacing });
  const planting = await insertRow('plantings', {
    household_id: gardener.householdId,
    plant_id: plant.id,
    bed_id: bed.id,
    status: 'growing',
    ...fields,
  });
  return { name: plant.common_name_en as string, id: planting.id as string };
}

/**
 * The title is shown for a bed without size and after a failed read too, so this helper serves
 * those cases as well.
 */
async function openLayout(bed: GardenBed) {
  await renderApp(gardener.householdId, (navigation) => navigation.navigate('BedLayout', { bed }));
  await screen.findByText('Bed layout');
  await settled();
}

/**
 * Labels count from 1 while stored cells count from 0: square 4, 1 is cell_x 3 and cell_y 0.
 */
const square = (x: number, y: number) => screen.getByRole('button', { name: `Square ${x}, ${y}` });
const stored = async (id: string) => (await storedRows('plantings', { id }))[0];

describe('the layout grid', () => {
  it('places a planting from the tray, refuses an occupied square and lifts it again', async () => {
    const bed = await newBed();
    const wide = await plantingOf(bed, 45);
    const small = await plantingOf(bed, 10);
    const other = await plantingOf(bed, 45);
    // A finished planting that would fill the whole grid. The count of 0 used squares below shows
    // that it takes no room.
    await plantingOf(bed, 30, { status: 'finished', cell_x: 0, cell_y: 0, span_x: 4, span_y: 3 });
    await openLayout(bed);
    expect(screen.getByText('4 × 3 squares of 30cm · 0 of 12 used')).toBeTruthy();
    // Squares are disabled until a plant is selected, even when they are free.
    expect(square(1, 1).props.accessibilityState.disabled).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: wide.name }));
    expect(screen.getByText('Now tap a square. Tap the plant again to cancel.')).toBeTruthy();
    // A spacing of 45 cm asks for 2 × 2 squares, but column 4 is the last one. The block is cut to
    // 1 × 2, which uses 2 squares and brings up the amber note.
    fireEvent.press(square(4, 1));
    expect(await screen.findByText('4 × 3 squares of 30cm · 2 of 12 used')).toBeTruthy();
    await settled();
    expect(await stored(wide.id)).toMatchObject({ cell_x: 3, cell_y: 0, span_x: 1, span_y: 2 });
    expect(
      screen.getByText(
        'Anything marked amber has less room than its spacing asks for. It will still grow, just smaller.',
      ),
    ).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: small.name }));
    fireEvent.press(square(1, 1));
    // At 10 cm, three plants fit along each side of a 30 cm square, so one square holds 9.
    expect(await screen.findByText('×9')).toBeTruthy();
    await settled();

    fireEvent.press(screen.getByRole('button', { name: other.name }));
    // The tapped square is free, but a 2 × 2 block from there reaches into column 4, where the
    // first plant stands. The edge trims a block, whereas another plant refuses it.
    fireEvent.press(square(3, 1));
    expect(alerts.last()).toMatchObject({
      title: 'Something is already there',
      message: 'Hold a plant on the grid to lift it off first.',
    });
    await settled();
    expect((await stored(other.id)).cell_x).toBeNull();
    // The plant is still selected after the refusal, so it needs no second tap. Its 2 × 2 block
    // brings the count to 2 + 1 + 4 = 7.
    fireEvent.press(square(2, 2));
    expect(await screen.findByText('Everything in this bed has a square.')).toBeTruthy();
    expect(screen.getByText('4 × 3 squares of 30cm · 7 of 12 used')).toBeTruthy();

    fireEvent(screen.getByRole('button', { name: wide.name }), 'longPress');
    // Back in the tray the plant shows the full size it asks for, although the stored row keeps
    // the trimmed span of 1 × 2.
    expect(await screen.findByText('2×2')).toBeTruthy();
    expect(screen.getByText('Not placed yet')).toBeTruthy();
    await settled();
    expect(await stored(wide.id)).toMatchObject({
      cell_x: null,
      cell_y: null,
      span_x: 1,
      span_y: 2,
    });
  });

  it('keeps a planting that lies outside a shrunk bed reachable, and places it again', async () => {
    const bed = await newBed();
    // Cells 6 and 5 lie beyond a grid of 4 by 3. The planting has to appear in the tray, yet its
    // one square still counts as used.
    const moved = await plantingOf(bed, 30, { cell_x: 6, cell_y: 5, span_x: 1, span_y: 1 });
    await openLayout(bed);
    expect(screen.getByText('1 square · outside the grid')).toBeTruthy();
    expect(screen.getByText('4 × 3 squares of 30cm · 1 of 12 used')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: moved.name }));
    fireEvent.press(square(1, 1));
    await waitFor(async () => expect((await stored(moved.id)).cell_x).toBe(0));
    expect(await screen.findByText('Everything in this bed has a square.')).toBeTruthy();
    await settled();
  });

  it('keeps the selection and the stored place when the write fails', async () => {
    const bed = await newBed();
    const kale = await plantingOf(bed, 30);
    await openLayout(bed);
    const restore = failRequests('/rest/v1/plantings', 'PATCH');
    fireEvent.press(screen.getByRole('button', { name: kale.name }));
    fireEvent.press(square(2, 2));
    await waitFor(() => expect(alerts.last()?.title).toBe('Something went wrong'));
    restore();
    await settled();
    // The selection survives, so the user can simply tap a square again.
    expect(screen.getByText('Now tap a square. Tap the plant again to cancel.')).toBeTruthy();
    expect((await stored(kale.id)).cell_x).toBeNull();
  });

  it('shows the failure and a retry when the plantings cannot be read, never an empty tray', async () => {
    const bed = await newBed();
    const kale = await plantingOf(bed, 30);
    const restore = failRequests('/rest/v1/plantings');
    await openLayout(bed);
    expect(await screen.findByText('The plantings of this bed could not be loaded.')).toBeTruthy();
    // An empty tray would read as a bed with everything placed, which a failed read must not
    // claim.
    expect(screen.queryByText('Everything in this bed has a square.')).toBeNull();
    restore();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: kale.name })).toBeTruthy();
    expect(screen.getByText('4 × 3 squares of 30cm · 0 of 12 used')).toBeTruthy();
    await settled();
  });

  // A side of 20 cm is shorter than one square, and a missing width gives no area at all; both
  // count as having no size.
  it.each([
    [{ length_m: 0.2 }, 'This bed has no size yet'],
    [{ width_m: null }, 'This bed has no size yet'],
  ])('a bed of %o shows %p with a way back', async (size, title) => {
    await openLayout(await newBed(size));
    expect(screen.getByText(title)).toBeTruthy();
    // The link at the top carries the bed's name, so a button called Back comes from the empty
    // state.
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('draws a field-sized bed capped, with a notice', async () => {
    await openLayout(await newBed({ length_m: 60, width_m: 30 }));
    expect(
      screen.getByText(
        'This bed is bigger than the grid can draw: it shows the first 40 × 15 squares.',
      ),
    ).toBeTruthy();
    // 40 × 15 is 600. At 30 cm a square the whole bed would need 200 × 100, far more buttons than
    // can sensibly be drawn.
    expect(screen.getAllByRole('button', { name: /^Square \d/ })).toHaveLength(600);
  });
});
