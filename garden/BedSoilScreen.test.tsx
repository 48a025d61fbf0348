/*
 * Runs the soil page of a garden bed inside the rendered app and checks both what it shows and
 * which rows end up stored. Tests insert rows through the fixtures, open the page with a bed row
 * as its route parameter, act through labels and buttons, then read the table back. Requests are
 * made to fail by path, and by method where only reads or only writes should break, until the
 * returned restore function is called. Waiting for `settled` before reading stored rows matters,
 * because saves are followed by further loads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { todayIso } from '../core/dates';
import type { GardenBed } from '../core/records/gardenRecords';
import { admin, householdPlant, insertRow, must, storedRows } from '../supabase/tests/fixtures';
import {
  alertsForEachTest,
  failRequests,
  gardenerForEachTest,
  renderApp,
} from '../testing/gardenScreens';
import { settled } from '../testing/settled';

// Jest lifts this call above the imports, so the factory fetches its module with `requireActual`
// instead of using an imported name.
jest.mock('expo-secure-store', () =>
  jest.requireActual('../testing/memorySecureStore').createMemorySecureStore(),
);

const alerts = alertsForEachTest();
const gardener = gardenerForEachTest();

/**
 * `fields` is spread last, so a test can override a default such as the name or add soil values
 * like `soil_ph: 6.5`.
 */
async function newBed(fields: Record<string, unknown> = {}): Promise<GardenBed> {
  return (await insertRow('garden_beds', {
    household_id: gardener.householdId,
    name: 'Back bed',
    bed_type: 'raised',
    ...fields,
  })) as GardenBed;
}

/**
 * The heading waited for here is rendered only together with the form, so this helper suits tests
 * where the soil itself can be read. The failing-read test has to render the app on its own.
 */
async function openSoil(bed: GardenBed) {
  await renderApp(gardener.householdId, (navigation) => navigation.navigate('BedSoil', { bed }));
  await screen.findByText('What will sulk here');
  await settled();
}

async function storedBed(id: string) {
  const [row] = await storedRows('garden_beds', { id });
  return row;
}

describe('the soil card', () => {
  it('starts from the soil as stored now, not from an older snapshot, and saves it', async () => {
    const snapshot = await newBed();
    // The row changes after `snapshot` was taken, so the object passed to the route still lacks
    // the pH and texture. A form showing 7 and Clay can only have got them from the database.
    must(
      await admin()
        .from('garden_beds')
        .update({ soil_ph: 7, soil_texture: 'clay' })
        .eq('id', snapshot.id),
    );
    // The plant accepts 6 to 6.5 and the bed is at 7, so planting it there must give the
    // too-alkaline warning.
    const fussy = await householdPlant(gardener.householdId, { soil_ph_min: 6, soil_ph_max: 6.5 });
    await insertRow('plantings', {
      household_id: gardener.householdId,
      plant_id: fussy.id,
      bed_id: snapshot.id,
      status: 'growing',
    });
    await openSoil(snapshot);

    expect(screen.getByLabelText('pH').props.value).toBe('7');
    // Chips compare text, not numbers: the field holds '7', so the chip labelled '7.0' stays
    // unselected although the value is equal.
    expect(screen.getByRole('button', { name: '7.0' }).props.accessibilityState.selected).toBe(
      false,
    );
    expect(screen.getByRole('button', { name: 'Clay' }).props.accessibilityState.selected).toBe(
      true,
    );
    expect(
      await screen.findByText(
        'This bed is pH 7; it wants 6-6.5. Too alkaline - sulphur or leafmould brings it down, slowly.',
      ),
    ).toBeTruthy();

    // A decimal comma is accepted, so '6,2' is stored as 6.2. Pressing Clay while it is selected
    // clears it, which is why the texture is expected to be null below.
    fireEvent.changeText(screen.getByLabelText('pH'), '6,2');
    fireEvent.press(screen.getByRole('button', { name: 'Clay' }));
    fireEvent.press(screen.getByRole('button', { name: 'Stays wet' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Nothing planted here minds this soil.')).toBeTruthy();
    await settled();
    expect(await storedBed(snapshot.id)).toMatchObject({
      soil_ph: 6.2,
      soil_texture: null,
      soil_drainage: 'poor',
      soil_tested_on: todayIso(),
    });

    // A pH of only spaces counts as no reading. With Stays wet switched off too, no soil value
    // remains, and the test date must be cleared along with them.
    fireEvent.changeText(screen.getByLabelText('pH'), ' ');
    fireEvent.press(screen.getByRole('button', { name: 'Stays wet' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(
      await screen.findByText(
        'Record the pH or texture above and this fills itself in from what you have planted.',
      ),
    ).toBeTruthy();
    await settled();
    expect(await storedBed(snapshot.id)).toMatchObject({
      soil_ph: null,
      soil_drainage: null,
      soil_tested_on: null,
    });
  });

  it('refuses a pH out of range before writing, and keeps the form when the save fails', async () => {
    const bed = await newBed();
    await openSoil(bed);
    fireEvent.changeText(screen.getByLabelText('pH'), '10.1');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The alert is expected straight after the press with no waiting, since the refusal happens
    // before any request is started.
    expect(alerts.last()?.title).toBe('That pH looks wrong');

    // Only PATCH fails, so the bed can still be read and the failure belongs to the save alone.
    const restore = failRequests('/rest/v1/garden_beds', 'PATCH');
    fireEvent.press(screen.getByRole('button', { name: '6.5' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(alerts.last()?.title).toBe('Something went wrong'));
    restore();
    await settled();
    // The form keeps 6.5 for another attempt while the stored pH is still null.
    expect(screen.getByLabelText('pH').props.value).toBe('6.5');
    expect((await storedBed(bed.id)).soil_ph).toBeNull();
  });

  it('shows the failure and a retry when the stored soil cannot be read, never the snapshot', async () => {
    const snapshot = await newBed();
    must(await admin().from('garden_beds').update({ soil_ph: 7 }).eq('id', snapshot.id));
    // Reading the bed fails from the first load, leaving the route's snapshot as the only soil at
    // hand.
    const restore = failRequests('/rest/v1/garden_beds', 'GET');
    await renderApp(gardener.householdId, (navigation) =>
      navigation.navigate('BedSoil', { bed: snapshot }),
    );
    expect(await screen.findByText('The soil of this bed could not be read.')).toBeTruthy();
    // Without the pH field there is no form, so the outdated snapshot can be neither shown nor
    // saved.
    expect(screen.queryByLabelText('pH')).toBeNull();
    restore();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('What will sulk here')).toBeTruthy();
    // The snapshot was taken before the pH was set, so '7' proves that the retry read the stored
    // row.
    expect(screen.getByLabelText('pH').props.value).toBe('7');
    await settled();
  });

  it('shows a retry line when the warnings cannot be read, never the all-clear', async () => {
    const bed = await newBed({ soil_ph: 6.5 });
    // Just the warnings request fails here. The page still opens, because that error stays inside
    // its own section.
    const restore = failRequests('/rest/v1/v_bed_soil_warnings');
    await openSoil(bed);
    expect(await screen.findByText('The soil advice could not be read.')).toBeTruthy();
    // An unread list must not look like an empty one, which would tell the user that every plant
    // is content.
    expect(screen.queryByText('Nothing planted here minds this soil.')).toBeNull();
    restore();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Nothing planted here minds this soil.')).toBeTruthy();
    await settled();
  });
});

describe('the amendments log', () => {
  it('adds an entry once however often the button is tapped, and deletes it after asking', async () => {
    const bed = await newBed();
    await openSoil(bed);
    expect(screen.getByText('Nothing logged yet. Hold an entry to delete it.')).toBeTruthy();

    // The name is stored without its outer spaces, and '2,5' becomes 2.5.
    fireEvent.changeText(screen.getByLabelText('Compost, lime, leafmould...'), '  Compost ');
    fireEvent.changeText(screen.getByLabelText('Amount'), '2,5');
    fireEvent.press(screen.getByRole('button', { name: 'kg' }));
    const add = screen.getByRole('button', { name: 'Add to the log' });
    // The second press follows without waiting for the first insert to finish, and still only one
    // row may result.
    fireEvent.press(add);
    fireEvent.press(add);
    const row = await screen.findByText('Compost');
    await settled();
    const [entry] = await storedRows('bed_amendments', { bed_id: bed.id });
    // The expected day comes from the stored row, so the check does not depend on when the test
    // runs.
    expect(screen.getByText(`${entry.applied_on} · 2.5 kg`)).toBeTruthy();
    expect(await storedRows('bed_amendments', { bed_id: bed.id })).toHaveLength(1);
    expect(entry).toMatchObject({ amendment: 'Compost', amount: 2.5, unit: 'kg' });
    expect(screen.getByLabelText('Amount').props.value).toBe('');

    // Holding the entry only opens the question; the row goes once Delete is pressed in the alert.
    fireEvent(row, 'longPress');
    expect(alerts.last()).toMatchObject({ title: 'Delete this entry?', message: 'Compost' });
    alerts.press('Delete');
    expect(await screen.findByText('Nothing logged yet. Hold an entry to delete it.')).toBeTruthy();
    await settled();
    expect(await storedRows('bed_amendments', { bed_id: bed.id })).toHaveLength(0);
  });

  it('refuses an amount that is not a number, and shows only the day for a unit alone', async () => {
    const bed = await newBed();
    await openSoil(bed);
    fireEvent.changeText(screen.getByLabelText('Compost, lime, leafmould...'), 'Lime');
    fireEvent.changeText(screen.getByLabelText('Amount'), 'lots');
    fireEvent.press(screen.getByRole('button', { name: 'Add to the log' }));
    expect(alerts.last()?.title).toBe('That amount looks wrong');
    expect(await storedRows('bed_amendments', { bed_id: bed.id })).toHaveLength(0);

    // An empty amount is allowed, unlike 'lots', and is stored as null.
    fireEvent.changeText(screen.getByLabelText('Amount'), '');
    fireEvent.press(screen.getByRole('button', { name: 'bucket' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Add to the log' }));
    });
    await screen.findByText('Lime');
    await settled();
    const [entry] = await storedRows('bed_amendments', { bed_id: bed.id });
    expect(entry).toMatchObject({ amount: null, unit: 'bucket' });
    // The unit is stored, but without an amount the line is the day alone, with no stray 'bucket'
    // after it.
    expect(screen.getByText(entry.applied_on as string)).toBeTruthy();
  });
});
