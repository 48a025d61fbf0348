/*
 * Covers the catalogue from its data to the database. The real data must validate and produce
 * exactly the committed seed; small hand-made catalogues then try the validator, the filling in of
 * mirrored links and the region counts. The last group sends two catalogues, one after the other,
 * to a child process and checks the rows that come back. Fixtures are built in the describe bodies
 * and only read by the tests, except the loaded rows, which a beforeAll must fetch first.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type Catalogue, type Row, completeCatalogue, rowId } from './catalogue';
import { countLines } from './counts';
import { TARGET_COUNTS } from './coverage';
import { buildSeed, SEED_PATH } from './seedFile';
import { TABLES, type TableName } from './tables';
import { validateCatalogue } from './validate';

function catalogueOf(rows: Partial<Catalogue>): Catalogue {
  return Object.fromEntries(TABLES.map((table) => [table, rows[table] ?? []])) as Catalogue;
}

/** A row as JSON would give it: a key set to undefined is left out. */
const rowOf = (base: Row, extra: Row): Row =>
  Object.fromEntries(Object.entries({ ...base, ...extra }).filter(([, v]) => v !== undefined));
/**
 * An undefined in extra removes a default instead of overriding it, which is how the cases for
 * missing columns are made.
 */
const plant = (name: string, extra: Row = {}) =>
  rowOf({ common_name_en: name, category: 'vegetable', family: 'Solanaceae' }, extra);
/**
 * Later expectations lean on these two values: month 5 is the one month absent from the coverage
 * message, and PT alone makes an ally limited to ZA miss its prey.
 */
const organism = { months_active: [5], region_scope: ['PT'] };
const pest = (name: string, extra: Row = {}) =>
  rowOf({ name_en: name, category: 'chewer', severity: 'low', ...organism }, extra);
const ally = (name: string, extra: Row = {}) =>
  rowOf({ name_en: name, role: 'predator', ...organism }, extra);

/** Errors of a catalogue whose coverage is not yet enforced. */
function errorsOf(rows: Partial<Catalogue>): string[] {
  // With no table marked complete, coverage shortfalls go to pending and errors holds only faults
  // in the rows themselves.
  return validateCatalogue({ catalogue: catalogueOf(rows), complete: [] }).errors;
}

describe('the catalogue in supabase/catalogue', () => {
  // Runs once while the tests are being collected, and both tests read its result; if it throws,
  // the failure shows up at collection and not under a test name.
  const { report, seed } = buildSeed();

  it('has no problems', () => {
    expect(report.errors).toEqual([]);
  });

  it('matches the committed seed.sql (run `npm run catalogue:seed`)', () => {
    expect(existsSync(SEED_PATH)).toBe(true);
    // Comparing inside expect makes a mismatch print a plain false in place of a diff of two whole
    // seed files. The match is exact, so a changed line ending fails too.
    expect(readFileSync(SEED_PATH, 'utf8') === seed).toBe(true);
  });
});

describe('validateCatalogue', () => {
  // Each case gives a title, the rows and a fragment of the message. Some rows are wrong only in
  // relation to others: Wasp exists, but eats looks names up in pests; Leek calls Pea an
  // antagonist while Pea calls it a companion; the ally lives in ZA and its prey in PT, so they
  // never meet.
  it.each<[string, Partial<Catalogue>, string]>([
    ['an unknown column', { pests: [pest('Mite', { colour: 'red' })] }, 'colour is not a column'],
    ['a generated id', { pests: [pest('Mite', { id: 'x' })] }, 'id is given by the generator'],
    [
      'a mirrored column',
      { pests: [pest('Mite', { natural_enemies: [] })] },
      'natural_enemies is filled from beneficials.eats',
    ],
    [
      'an empty text',
      { pests: [pest('Mite', { insight_en: ' ' })] },
      'insight_en must be non-empty',
    ],
    ['a name with a trailing space', { pests: [pest('Mite ')] }, 'name_en must be a name'],
    ['a month out of range', { pests: [pest('Mite', { months_active: [0, 13] })] }, '1 to 12'],
    ['months out of order', { pests: [pest('Mite', { months_active: [9, 2] })] }, 'ascending'],
    ['a repeated month', { pests: [pest('Mite', { months_active: [2, 2] })] }, 'repeats 2'],
    ['an empty region_scope', { pests: [pest('Mite', { region_scope: [] })] }, 'non-empty array'],
    ['a missing region_scope', { pests: [pest('Mite', { region_scope: undefined })] }, 'required'],
    ['an unknown region', { pests: [pest('Mite', { region_scope: ['ES'] })] }, 'not a region'],
    ['an unknown severity', { pests: [pest('Mite', { severity: 'severe' })] }, 'not one of'],
    [
      'a missing category',
      { pests: [pest('Mite', { category: undefined })] },
      'category is required',
    ],
    ['a twice-used name', { pests: [pest('Mite'), pest('Mite')] }, 'used twice'],
    [
      'a name of no row',
      { pests: [pest('Mite', { affected_plants: ['Bean'] })] },
      '"Bean" names no row',
    ],
    [
      'a name of the wrong table',
      { pests: [pest('Mite')], beneficials: [ally('Wasp', { eats: ['Wasp'] })] },
      '"Wasp" names no row of pests',
    ],
    ['a negative day count', { plants: [plant('Pea', { days_to_maturity_min: -1 })] }, '≥ 0'],
    [
      'a fractional day count',
      { remedies: [{ name_en: 'Soap', phi_days: 1.5 }] },
      'phi_days must be a whole number',
    ],
    [
      'an inverted day range',
      { plants: [plant('Pea', { germination_days_min: 9, germination_days_max: 5 })] },
      'germination_days_min is above germination_days_max',
    ],
    ['a zero spacing', { plants: [plant('Pea', { spacing_cm: 0 })] }, 'above 0'],
    ['a number as text', { plants: [plant('Pea', { spacing_cm: '30' })] }, 'above 0'],
    ['a plain http source', { plants: [plant('Pea', { sources: ['http://a.org/x'] })] }, 'https'],
    [
      'an uncertain field that is no value',
      { plants: [plant('Pea', { uncertain_fields: ['companions'] })] },
      'not a value column',
    ],
    ['a bad timestamp', { plants: [plant('Pea', { threats_reviewed_at: 'May' })] }, 'ISO date'],
    [
      'a picture without credit',
      { plants: [plant('Pea', { image_url: 'https://a.org/p.jpg' })] },
      'needs image_credit',
    ],
    [
      'an organism with a picture',
      { pests: [pest('Mite', { image_url: 'https://a.org/p.jpg' })] },
      'no picture',
    ],
    ['a plant as its own neighbour', { plants: [plant('Pea', { companions: ['Pea'] })] }, 'itself'],
    [
      'a plant both friend and foe',
      { plants: [plant('Pea', { companions: ['Leek'], antagonists: ['Leek'] }), plant('Leek')] },
      'both a companion and an antagonist',
    ],
    [
      'neighbours that disagree',
      {
        plants: [plant('Pea', { companions: ['Leek'] }), plant('Leek', { antagonists: ['Pea'] })],
      },
      'lists it as an antagonist',
    ],
    [
      'an ally outside its prey’s regions',
      {
        pests: [pest('Mite')],
        beneficials: [ally('Wasp', { eats: ['Mite'], region_scope: ['ZA'] })],
      },
      'lives in no region of its own',
    ],
  ])('refuses %s', (_, rows, message) => {
    // The errors are joined so that the fragment may sit in any of them; further errors do no
    // harm, but an empty list fails.
    expect(errorsOf(rows).join('\n')).toContain(message);
  });

  it.each<[string, Row[], string]>([
    [
      'a pair the pest does not make',
      [{ plant_name_en: 'Leek', pest_name_en: 'Mite', note: 'Rare' }],
      'does not list "Leek" in affected_plants',
    ],
    [
      'a pair written twice',
      [
        { plant_name_en: 'Pea', pest_name_en: 'Mite', note: 'Rare' },
        { plant_name_en: 'Pea', pest_name_en: 'Mite', note: 'Often' },
      ],
      'the pair is written twice',
    ],
    ['a note without text', [{ plant_name_en: 'Pea', pest_name_en: 'Mite' }], 'note is required'],
    [
      'an unknown pest',
      [{ plant_name_en: 'Pea', pest_name_en: 'Moth', note: 'Rare' }],
      '"Moth" names no row of pests',
    ],
  ])('refuses a pest note with %s', (_, notes, message) => {
    // Leek is a known plant that Mite does not affect, so the first case fails on the missing link
    // and not on an unknown name.
    const { errors } = validateCatalogue({
      catalogue: catalogueOf({
        plants: [plant('Pea'), plant('Leek')],
        pests: [pest('Mite', { affected_plants: ['Pea'] })],
      }),
      links: { plant_pest_notes: notes, plant_disease_links: [] },
      complete: [],
    });
    expect(errors.join('\n')).toContain(message);
  });

  // Pea's sowing season runs over the new year and is still written in ascending order, 1, 2, 11,
  // 12. Leek does not name Pea in return: a one-sided companion is accepted as long as the other
  // plant does not list it as an antagonist.
  it('accepts a consistent small catalogue', () => {
    expect(
      errorsOf({
        plants: [
          plant('Pea', { companions: ['Leek'], sowing_months_pt: [1, 2, 11, 12] }),
          plant('Leek'),
        ],
        pests: [pest('Mite', { affected_plants: ['Pea'] })],
        beneficials: [ally('Wasp', { eats: ['Mite'], attract_plants: ['Leek'] })],
      }),
    ).toEqual([]);
  });

  // The same link to Bean is an error in the table of refusals above. Here present leaves out
  // plants, so the unknown name is put off to pending, and the empty plants list is not taken as
  // proof that Bean is wrong.
  it('waits for a data file before checking names into its table', () => {
    const { errors, pending } = validateCatalogue({
      catalogue: catalogueOf({ pests: [pest('Mite', { affected_plants: ['Bean'] })] }),
      present: new Set<TableName>(['pests', 'beneficials', 'diseases', 'remedies', 'supplies']),
      complete: [],
    });
    expect(errors).toEqual([]);
    expect(pending).toContain('plants: names of plants are not checked until plants.json exists');
  });

  it('enforces the coverage of a table only once it is complete', () => {
    // One set of rows is validated twice and only complete differs, so the same shortfall can be
    // seen moving from pending to errors.
    const rows = catalogueOf({ pests: [pest('Mite')] });
    const open = validateCatalogue({ catalogue: rows, complete: [] });
    const closed = validateCatalogue({ catalogue: rows, complete: ['pests'] });
    // The target is read from TARGET_COUNTS, so raising it does not break the test. The 1 is the
    // single Mite, whose region is PT.
    const sizeFailure = `pests: size: 1 in PT, expected ${TARGET_COUNTS.pests}`;
    expect(open.errors).toEqual([]);
    expect(open.pending).toContain(sizeFailure);
    expect(closed.errors).toContain(sizeFailure);
    expect(closed.errors).toContain(
      'pests: pest active in every month in PT: no pest in month 1, 2, 3, 4, 6, 7, 8, 9, 10, 11, 12',
    );
    expect(closed.errors).toContain('pests: a danger note: no pest insight_en carries "DANGER"');
  });
});

describe('completeCatalogue', () => {
  // The rows are out of name order on purpose, and Aphid lists Pea twice, so that sorting and the
  // removal of duplicates both show in the result.
  const complete = completeCatalogue(
    catalogueOf({
      plants: [plant('Pea'), plant('Bean')],
      pests: [
        pest('Weevil', { affected_plants: ['Pea', 'Bean'] }),
        pest('Aphid', { affected_plants: ['Pea', 'Pea'] }),
      ],
      beneficials: [
        ally('Wasp', { eats: ['Weevil', 'Aphid'] }),
        ally('Beetle', { eats: ['Aphid'] }),
      ],
      remedies: [
        { name_en: 'Soap', targets_pests: ['Aphid'], supplies_needed: ['Soap flakes'] },
        { name_en: 'Net', targets_diseases: ['Rust'], supplies_needed: ['Soap flakes'] },
      ],
      diseases: [{ common_name_en: 'Rust', affected_plants: ['Bean'] }],
      supplies: [{ name_en: 'Soap flakes' }, { name_en: 'Twine' }],
    }),
  );
  // The index counts rows after completion has sorted them: plants 0 is Bean, although Pea was
  // written first.
  const row = (table: TableName, index: number) => complete[table][index];

  // Traced for Pea: Weevil and Aphid both list it, Aphid twice, and its common_pests_en becomes
  // ['Aphid', 'Weevil']. A row that nothing links to gets an empty array, as with Pea's diseases
  // and the uses of Twine.
  it('mirrors each link into the other side, in name order, each once', () => {
    expect(
      complete.plants.map((p) => [p.common_name_en, p.common_pests_en, p.common_diseases_en]),
    ).toEqual([
      ['Bean', ['Weevil'], ['Rust']],
      ['Pea', ['Aphid', 'Weevil'], []],
    ]);
    expect(complete.pests.map((p) => [p.name_en, p.natural_enemies, p.remedies])).toEqual([
      ['Aphid', ['Beetle', 'Wasp'], ['Soap']],
      ['Weevil', ['Wasp'], []],
    ]);
    expect(row('diseases', 0).remedies).toEqual(['Net']);
    expect(complete.supplies.map((s) => [s.name_en, s.used_in])).toEqual([
      ['Soap flakes', ['Net', 'Soap']],
      ['Twine', []],
    ]);
  });

  it('gives every row a UUID fixed by its table and English name', () => {
    expect(row('plants', 0).id).toBe(rowId('plants', 'Bean'));
    // The 5 that opens the third group marks a name-based UUID, and 8, 9, a or b in the fourth is
    // the standard variant. Equal input therefore gives an equal id, and a changed name, even in
    // one capital, gives another.
    expect(rowId('plants', 'Bean')).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-5[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(rowId('plants', 'Bean')).not.toBe(rowId('pests', 'Bean'));
    expect(rowId('plants', 'Bean')).not.toBe(rowId('plants', 'bean'));
  });
});

describe('countLines', () => {
  // B lives in both regions and counts in each, so PT 2 and ZA 2 come from 3 rows. An empty table
  // gets a bare 0 without regions.
  it('counts organisms per region the way the backend filters', () => {
    const lines = countLines(
      catalogueOf({
        pests: [
          pest('A'),
          pest('B', { region_scope: ['PT', 'ZA'] }),
          pest('C', { region_scope: ['ZA'] }),
        ],
      }),
    );
    expect(lines).toContain('pests: PT 2, ZA 2 (3 rows)');
    expect(lines).toContain('plants: 0');
  });
});

describe('the seed in Postgres', () => {
  // Quotes, the comma, braces and the backslash all carry meaning in SQL strings or Postgres array
  // literals. The text serves as a plant name, inside affected_plants and as the key of a note, so
  // it must survive in each of these places.
  const tricky = 'Bishop\'s weed, "wild" {carrot} \\ – é';
  const first = catalogueOf({
    plants: [
      plant(tricky, {
        companions: ['Pea'],
        sowing_months_pt: [2, 3],
        spacing_cm: 22.5,
        is_edible: true,
        uncertain_fields: ['spacing_cm'],
        notes_en: "It's a line\nand another",
        threats_reviewed_at: '2025-03-01T00:00:00Z',
      }),
      plant('Pea'),
    ],
    pests: [pest('Aphid', { severity: 'high', affected_plants: [tricky] })],
    remedies: [{ name_en: 'Soap', category: 'spray', targets_pests: ['Aphid'], phi_days: 0 }],
  });
  // Differs from the first load in the pest alone: its severity drops and its plant changes from
  // the tricky name to Pea.
  const second = catalogueOf({
    ...first,
    pests: [pest('Aphid', { severity: 'moderate', affected_plants: ['Pea'] })],
  });
  const noDiseases = { plant_disease_links: [] };
  // The order matters: the expectations below describe what is left after the second catalogue has
  // been loaded over the first.
  const loads = [
    {
      catalogue: first,
      links: {
        plant_pest_notes: [{ plant_name_en: tricky, pest_name_en: 'Aphid', note: "Tips' sap" }],
        ...noDiseases,
      },
    },
    {
      catalogue: second,
      links: {
        plant_pest_notes: [{ plant_name_en: 'Pea', pest_name_en: 'Aphid', note: 'On pods' }],
        ...noDiseases,
      },
    },
  ];
  let loaded: Record<string, Row[]>;

  // The child process takes the loads as JSON on stdin and answers with JSON on stdout. spawnSync
  // blocks until it ends, and the hook is given a minute because the whole round trip happens
  // here.
  beforeAll(() => {
    const result = spawnSync(
      join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx'),
      [join(__dirname, 'seedRoundTrip.ts')],
      { input: JSON.stringify(loads), encoding: 'utf8' },
    );
    // Stops before the output is parsed, so the child's own error text is shown and not a JSON
    // failure. A child ended by a signal has status null and is caught as well.
    if (result.status !== 0) throw new Error(result.stderr);
    loaded = JSON.parse(result.stdout);
  }, 60_000);

  it('stores every value as written, quotes, braces and line breaks included', () => {
    const [bishop, pea] = loaded.plants;
    // Unset columns do not all come back alike: antagonists is an empty array, harvest_months_pt
    // is null. spacing_cm returns as the text '22.5'. common_pests_en is empty because the second
    // load took Aphid off this plant.
    expect(bishop).toMatchObject({
      id: rowId('plants', tricky),
      common_name_en: tricky,
      companions: ['Pea'],
      antagonists: [],
      sowing_months_pt: [2, 3],
      harvest_months_pt: null,
      spacing_cm: '22.5',
      is_edible: true,
      uncertain_fields: ['spacing_cm'],
      notes_en: "It's a line\nand another",
      common_pests_en: [],
    });
    expect(pea).toMatchObject({
      common_pests_en: ['Aphid'],
      is_edible: null,
      is_priority: false,
      sources: [],
    });
    // A zero must stay 0 and not turn into null, the value of a column that was left out.
    expect(loaded.remedies[0]).toMatchObject({ phi_days: 0, best_months: null });
  });

  it('brings the shared rows up to date when loaded again', () => {
    // Two loads leave one Aphid, since its id depends on table and name and both stayed the same.
    expect(loaded.pests).toHaveLength(1);
    expect(loaded.pests[0]).toMatchObject({
      severity: 'moderate',
      affected_plants: ['Pea'],
      months_active: [5],
      remedies: ['Soap'],
    });
    // Exact equality shows that the note on the first load's pair is gone, not kept beside the new
    // one.
    expect(loaded.plant_pest_notes).toEqual([
      { plant_name_en: 'Pea', pest_name_en: 'Aphid', note: 'On pods' },
    ]);
  });
});
