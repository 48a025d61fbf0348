/*
 * Tests the rules the database itself keeps for a garden's catalogue, plans and marks: defaults,
 * check constraints, unique keys and the views that link plants to pests, diseases, allies and
 * remedies. Most tests write as a signed-in gardener and read back the row or the Postgres error
 * code. One user and garden, made once before the tests, serve nearly all of them, so names are
 * mostly made unique to keep the rows apart. The view tests share a small linked catalogue that
 * must be complete before the first read.
 */
import type { RowOf } from '../../core/appDatabase';
import type { PlantView } from '../../core/records/catalogRecords';
import { createTestUser, schemaFree, type TestUser } from '../../local-backend/testing';
import {
  createGarden,
  gardener,
  insertRow,
  must,
  storedRows,
  uniqueName,
  type Row,
} from './fixtures';

let user: TestUser;
let gardenId: string;

beforeAll(async () => {
  ({ user, householdId: gardenId } = await gardener());
});

describe('catalogue rows saved from a photo', () => {
  it('take the defaults the readers rely on', async () => {
    const plant = must(
      await user.client
        .from('plants')
        .insert({
          household_id: gardenId,
          created_by: user.id,
          common_name_en: 'Mystery fern',
          scientific_name: 'Filix ignota',
          category: 'other',
          notes_en: null,
          image_url: null,
        })
        .select()
        .single(),
    );
    // is_edible stays null, meaning not known, which is not the same as false. The two lists start
    // empty and not null, while the month columns do stay null.
    expect(plant).toMatchObject({
      is_priority: false,
      is_edible: null,
      sowing_months_pt: null,
      harvest_months_pt: null,
      companions: [],
      sources: [],
    });
  });

  it.each([
    ['PT', ['PT']],
    ['ZA', ['ZA']],
    ['ES', ['PT']],
    [null, ['PT']],
  ])('a disease of a garden in region %p gets the region scope %p', async (region, scope) => {
    // The region belongs to the garden, so each case needs its own. PT and ZA keep their own
    // scope, while ES and a missing region both fall back to PT.
    const owner = await createTestUser();
    const household = await createGarden(owner, { region });
    const disease = must(
      await owner.client
        .from('diseases')
        .insert({
          household_id: household,
          created_by: owner.id,
          common_name_en: 'Odd spots',
          symptoms_en: 'Spots',
          treatment_en: null,
          image_url: null,
          pathogen_type: 'other',
          source: 'identified',
        })
        .select()
        .single(),
    );
    expect(disease.region_scope).toEqual(scope);
    // so the identification match, filtered by region, finds it again
    const { data } = await owner.client
      .from('diseases')
      .select('common_name_en')
      .contains('region_scope', scope)
      .in('common_name_en', ['Odd spots']);
    // All four cases use the name 'Odd spots', yet one row is expected, because each owner sees
    // the private rows of their own garden and not those of the other cases.
    expect(data).toEqual([{ common_name_en: 'Odd spots' }]);
  });

  it.each([
    ['a shared row', { household_id: null }],
    ['another garden’s row', 'other'],
  ])('cannot be %s', async (_, target) => {
    // 'other' makes a second garden that the user has not joined; otherwise the household is null,
    // which would make the row shared.
    const household = target === 'other' ? (await gardener()).householdId : null;
    const { error } = await user.client
      .from('plants')
      .insert({ household_id: household, common_name_en: uniqueName('Weed') });
    expect(error).not.toBeNull();
  });

  it('refuse months outside 1 to 12 and unknown kinds', async () => {
    for (const fields of [
      { sowing_months_pt: [0, 3] },
      { category: 'moss' },
      { water_needs: 'lots' },
    ]) {
      // Values the check constraints refuse, which the schema's type refuses too.
      const { error } = await schemaFree(user.client)
        .from('plants')
        .insert({ household_id: gardenId, common_name_en: uniqueName('Odd'), ...fields });
      // 23514 is the Postgres code for a failed check constraint, so a refusal for lack of rights
      // would not pass. In the first case the 0 breaks the rule, as 3 is a valid month.
      expect(error?.code).toBe('23514');
    }
  });
});

describe('plant views', () => {
  // A tiny catalogue of the garden's own, linked by English names from either side.
  let plant: RowOf<'plants'>;
  // Each name has a role: the plant lists aphid, mite lists the plant, and slug has no link to it.
  // Likewise the plant lists mildew, and rot lists the plant.
  let aphid: string, mite: string, slug: string;
  let mildew: string, rot: string;

  beforeAll(async () => {
    [aphid, mite, slug] = [uniqueName('Aphid'), uniqueName('Mite'), uniqueName('Slug')];
    [mildew, rot] = [uniqueName('Mildew'), uniqueName('Rot')];
    const name = uniqueName('Bean');
    // The second pest name matches no pest row, so it must not show up as a row in the views.
    plant = await insertRow('plants', {
      household_id: gardenId,
      common_name_en: name,
      common_pests_en: [aphid, 'A pest nobody has written up'],
      common_diseases_en: [mildew],
    });
    // Severity starts as low and the spread comes last, so the given fields win: aphid becomes
    // high and mite stays low.
    const pest = (name_en: string, fields: Row = {}) =>
      insertRow('pests', { household_id: gardenId, name_en, severity: 'low', ...fields });
    await pest(aphid, { severity: 'high' });
    await pest(mite, { affected_plants: [name], remedies: ['Neem'] });
    await pest(slug);
    await insertRow('plant_pest_notes', {
      plant_name_en: name,
      pest_name_en: aphid,
      note: 'On shoots',
    });
    await insertRow('diseases', { household_id: gardenId, common_name_en: mildew });
    await insertRow('diseases', {
      household_id: gardenId,
      common_name_en: rot,
      affected_plants: [name],
    });
    await insertRow('plant_disease_links', {
      plant_name_en: name,
      disease_name_en: rot,
      severity: 'moderate',
      note: 'In wet years',
    });
    const ally = (name_en: string, fields: Row) =>
      insertRow('beneficials', { household_id: gardenId, name_en, ...fields });
    // The result for this plant should be mite, then aphid: slug is dropped as it is not one of
    // its pests, the second mite is not repeated, and the ally's own order is kept.
    await ally('Ladybird', { eats: [slug, mite, aphid, mite] });
    await ally('Bee', { attract_plants: [name] });
    // Toad eats just the unlinked slug, so it should be missing from the plant's allies.
    await ally('Toad', { eats: [slug] });
    const remedy = (name_en: string, fields: Row) =>
      insertRow('remedies', { household_id: gardenId, name_en, ...fields });
    // This gives aphid, rot, mildew: slug falls out, pests come before diseases, and the diseases
    // keep the remedy's order.
    await remedy('Soap', { targets_pests: [slug, aphid], targets_diseases: [rot, mildew] });
    // Neem targets nothing itself. It reaches the plant because mite names it as a remedy, so the
    // reason given is mite.
    await remedy('Neem', {});
    await remedy('Copper', { targets_diseases: ['Scab'] });
  });

  const read = async (view: PlantView) =>
    must(await user.client.from(view).select('*').eq('plant_id', plant.id)) as Row[];

  it('v_plant_pests: the pests either side names, each whole with its note', async () => {
    const rows = await read('v_plant_pests');
    // Both sides are sorted the same way before comparing, since the view promises no row order
    // here.
    expect(rows.map((r) => [r.name_en, r.severity, r.note]).sort()).toEqual(
      [
        [aphid, 'high', 'On shoots'],
        [mite, 'low', null],
      ].sort(),
    );
    expect(rows[0]).toEqual(
      expect.objectContaining({ id: expect.any(String), plant_id: plant.id, region_scope: null }),
    );
  });

  it('v_plant_diseases: the diseases either side names, with the link’s severity and note', async () => {
    const rows = await read('v_plant_diseases');
    expect(rows.map((r) => [r.common_name_en, r.severity, r.note]).sort()).toEqual(
      [
        [mildew, null, null],
        [rot, 'moderate', 'In wet years'],
      ].sort(),
    );
  });

  it('v_plant_allies: allies that eat the plant’s pests, in their order, and those it draws in', async () => {
    const rows = await read('v_plant_allies');
    // Bee has an empty list because it is drawn in by the plant and eats none of its pests. The
    // whole object is compared, so an extra ally such as Toad would fail the test.
    expect(Object.fromEntries(rows.map((r) => [r.name_en, r.because]))).toEqual({
      Ladybird: [mite, aphid],
      Bee: [],
    });
  });

  it('v_plant_remedies: remedies for the plant’s pests, then its diseases, and those its pests name', async () => {
    const rows = await read('v_plant_remedies');
    expect(Object.fromEntries(rows.map((r) => [r.name_en, r.because]))).toEqual({
      Soap: [aphid, rot, mildew],
      Neem: [mite],
    });
  });

  it('show nothing of the plant to another garden', async () => {
    const outsider = await createTestUser();
    for (const view of [
      'v_plant_pests',
      'v_plant_diseases',
      'v_plant_allies',
      'v_plant_remedies',
    ] as const) {
      // The outsider gets an empty list and not an error: the views can be read, but the rows are
      // filtered by garden.
      expect((await outsider.client.from(view).select('id').eq('plant_id', plant.id)).data).toEqual(
        [],
      );
    }
  });
});

describe('year plans', () => {
  it('hold one plan per garden and year', async () => {
    const first = await user.client
      .from('garden_plans')
      .insert({ household_id: gardenId, year: 2040, name: '2040 plan' });
    expect(first.error).toBeNull();
    const second = await user.client
      .from('garden_plans')
      .insert({ household_id: gardenId, year: 2040, name: '2040 plan' });
    // 23505 is the Postgres code for a broken unique key. The count below confirms that the first
    // plan is still there alone.
    expect(second.error?.code).toBe('23505');
    expect(await storedRows('garden_plans', { household_id: gardenId, year: 2040 })).toHaveLength(
      1,
    );
  });
});

describe('household marks', () => {
  it('keep one favourite and one supply mark per garden, the mark written as an upsert', async () => {
    const fav = await insertRow('plants', {
      household_id: gardenId,
      common_name_en: uniqueName('Fav'),
    });
    must(
      await user.client
        .from('plant_favourites')
        .insert({ household_id: gardenId, plant_id: fav.id }),
    );
    const again = await user.client
      .from('plant_favourites')
      .insert({ household_id: gardenId, plant_id: fav.id });
    expect(again.error?.code).toBe('23505');

    const [supply] = must(await user.client.from('supplies').select('id').limit(1));
    // The first write inserts and the next two must update the same row. Ending on 'have' again
    // shows that the mark can go both ways.
    for (const state of ['have', 'need', 'have'] as const) {
      // onConflict names the garden and supply pair as the key to match. Left out, the upsert
      // would match on the primary key instead.
      must(
        await user.client.from('supply_stock').upsert(
          {
            household_id: gardenId,
            supply_id: supply.id,
            state,
            updated_at: new Date().toISOString(),
          },
          { onConflict: 'household_id,supply_id' },
        ),
      );
    }
    expect(await storedRows('supply_stock', { household_id: gardenId })).toEqual([
      expect.objectContaining({ supply_id: supply.id, state: 'have' }),
    ]);
  });

  it('take a sighting of exactly one pest or ally', async () => {
    const pest = await insertRow('pests', { household_id: gardenId, name_en: uniqueName('Pest') });
    const ally = await insertRow('beneficials', {
      household_id: gardenId,
      name_en: uniqueName('Ally'),
    });
    // Returns the raw answer without must, because two of the four calls below are meant to fail
    // and their error codes are read.
    const sight = (fields: Row) =>
      user.client
        .from('pest_sightings')
        .insert({ household_id: gardenId, created_by: user.id, ...fields });
    expect((await sight({ pest_id: pest.id })).error).toBeNull();
    expect((await sight({ beneficial_id: ally.id })).error).toBeNull();
    // Naming both a pest and an ally breaks the same check as naming neither, so the rule is
    // exactly one and not at least one.
    expect((await sight({ pest_id: pest.id, beneficial_id: ally.id })).error?.code).toBe('23514');
    expect((await sight({})).error?.code).toBe('23514');
  });
});
