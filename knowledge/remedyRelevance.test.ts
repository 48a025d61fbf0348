/*
 * Checks how remedies and supplies are tied to a garden, searched, ordered and summed up, by
 * passing small hand-made rows straight to the functions, with no reads. The garden's names are
 * first derived from plantings and regional name sets; the relevance cases then take such names as
 * a ready set. The last group joins both sides, adding failed reads to see which answers stay
 * known. One tomato plant and one pair of name sets serve the first and last groups, so changing
 * them shifts expectations in both.
 */
import type { Remedy, Supply } from '../core/records/catalogRecords';
import {
  gardenFirst,
  gardenNames,
  isRemedyRelevant,
  isSupplyRelevant,
  protectedPlants,
  regionalTargets,
  remedyMatches,
  supplyMatches,
  targetLine,
} from './remedyRelevance';

const sets = { pests: new Set(['Aphids', 'Whitefly']), diseases: new Set(['Late blight']) };
/**
 * One pest and one disease are in the sets above and one of each is not, so both kinds show the
 * regional cut.
 */
const tomato = {
  common_name_en: 'Tomato',
  common_pests_en: ['Whitefly', 'Tuta absoluta'],
  common_diseases_en: ['Late blight', 'Grey mould'],
};
/**
 * The given fields are spread last and replace the defaults. The cast allows partial rows, so a
 * function that starts reading another column will find it undefined here.
 */
const remedy = (fields: Partial<Remedy>) =>
  ({ name_en: 'Remedy', targets_pests: [], targets_diseases: [], ...fields }) as Remedy;

describe("the garden's names", () => {
  it("hold the grown plants and their region's pests and diseases, exact names only", () => {
    const names = gardenNames(
      [{ plant: tomato }, { plant: null }, { plant: { ...tomato, common_name_en: 'Tomato' } }],
      sets,
    );
    // The null plant is skipped and the second tomato adds nothing. "Aphids" is regional but not
    // among the tomato's pests, so it stays out too.
    expect([...names].sort()).toEqual(['Late blight', 'Tomato', 'Whitefly']);
  });

  // With empty sets no pest or disease can be confirmed as regional, so they are dropped rather
  // than let through.
  it('hold only the plants when the name sets came back empty', () => {
    expect([
      ...gardenNames([{ plant: tomato }], { pests: new Set(), diseases: new Set() }),
    ]).toEqual(['Tomato']);
  });
});

describe('relevance to the garden', () => {
  const garden = new Set(['Tomato', 'Whitefly', 'Late blight']);

  // Containment is tested both ways on lower-cased names: "late blight of potato" holds "late
  // blight", and "blight" lies inside it. The empty target needs its own guard, because every
  // string includes the empty string.
  it.each([
    ['a target the garden names', remedy({ targets_pests: ['Whitefly'] }), true],
    [
      'a target containing a garden name',
      remedy({ targets_diseases: ['Late blight of potato'] }),
      true,
    ],
    ['a target inside a garden name', remedy({ targets_diseases: ['blight'] }), true],
    ['a target named after a grown plant', remedy({ targets_pests: ['Tomato hornworm'] }), true],
    ['unrelated targets', remedy({ targets_pests: ['Slugs'] }), false],
    ['no targets', remedy({}), false],
    ['an empty target name', remedy({ targets_pests: [''] }), false],
  ])('a remedy with %s: %p', (_case, row, expected) => {
    expect(isRemedyRelevant(row, garden)).toBe(expected);
  });

  // The same guard seen from the garden's side: without it, one blank name would make every remedy
  // with a target relevant.
  it('an empty garden name makes nothing relevant', () => {
    expect(isRemedyRelevant(remedy({ targets_pests: ['Slugs'] }), new Set(['']))).toBe(false);
  });

  it('a supply is relevant by the exact name of a plant it helps', () => {
    expect(isSupplyRelevant({ helps_plants: ['Tomato'] } as Supply, garden)).toBe(true);
    // Unlike remedy targets, plant names are looked up in the set as they are, so a difference in
    // case is enough to miss.
    expect(isSupplyRelevant({ helps_plants: ['tomato'] } as Supply, garden)).toBe(false);
    expect(isSupplyRelevant({ helps_plants: [] as string[] } as Supply, garden)).toBe(false);
  });

  it('lists the relevant rows first, keeping the order within each group, and filters', () => {
    const rows = [
      remedy({ name_en: 'A', targets_pests: ['Slugs'] }),
      remedy({ name_en: 'B', targets_pests: ['Whitefly'] }),
      remedy({ name_en: 'C' }),
      remedy({ name_en: 'D', targets_diseases: ['Late blight'] }),
    ];
    const relevant = (row: Remedy) => isRemedyRelevant(row, garden);
    const names = (list: Remedy[]) => list.map((row) => row.name_en);
    // B and D move ahead of A and C, with each pair in its original order. The search accepts
    // every row here, so the garden flag alone explains the shorter second list.
    expect(names(gardenFirst(rows, () => true, relevant, false))).toEqual(['B', 'D', 'A', 'C']);
    expect(names(gardenFirst(rows, () => true, relevant, true))).toEqual(['B', 'D']);
  });
});

describe('searching remedies and supplies', () => {
  const neem = remedy({ name_en: 'Neem oil', name_pt: 'Óleo de nim', targets_pests: ['Aphids'] });
  const soap = {
    name_en: 'Potassium soap',
    name_pt: null,
    what_it_does_en: 'Base for sprays',
  } as Supply;

  // "aphid" finds the remedy through its target and "spray" the supply through its description.
  // "oil " fails on "Neem oil" because the query keeps its trailing space. The soap's null
  // Portuguese name counts as empty text.
  it.each([
    ['', true, true],
    ['NEEM', true, false],
    ['óleo', true, false],
    ['aphid', true, false],
    ['spray', false, true],
    ['oil ', false, false],
    ['soap', false, true],
  ])('%p finds the remedy %p and the supply %p', (text, remedyFound, supplyFound) => {
    expect(remedyMatches(neem, text)).toBe(remedyFound);
    expect(supplyMatches(soap, text)).toBe(supplyFound);
  });

  // Four targets are given, so the cut after three drops "Scab".
  it('names the first three targets, pests before diseases', () => {
    expect(
      targetLine(
        remedy({ targets_pests: ['Aphids', 'Whitefly'], targets_diseases: ['Rust', 'Scab'] }),
      ),
    ).toBe('Aphids · Whitefly · Rust');
    expect(targetLine(remedy({}))).toBe('');
  });
});

describe('plants a remedy protects', () => {
  it("compares the plants' own threats with the regional targets, each plant once", () => {
    const pepper = {
      common_name_en: 'Pepper',
      common_pests_en: ['Aphids'],
      common_diseases_en: [],
    };
    const plantings = [{ plant: pepper }, { plant: tomato }, { plant: null }, { plant: pepper }];
    expect(protectedPlants(plantings, ['aphids'])).toEqual(['Pepper']);
    expect(protectedPlants(plantings, ['Blight'])).toEqual(['Tomato']);
    // A plant's own name is not one of its threats, so a target called "Tomato" protects nothing
    // here, though it would make a remedy relevant to the garden.
    expect(protectedPlants(plantings, ['Tomato'])).toEqual([]);
    expect(protectedPlants(plantings, [])).toEqual([]);
  });
});

describe("a remedy's regional targets", () => {
  // "Slug" is outside the regional sets, so it must be missing from the expected targets.
  const whitefly = remedy({
    targets_pests: ['Whitefly', 'Slug'],
    targets_diseases: ['Late blight'],
  });
  const plantings = { data: [{ plant: tomato }], error: null };
  const failed = { data: null, error: { message: 'offline' } };
  const read = { ...sets, isRead: true };
  const unread = { pests: new Set<string>(), diseases: new Set<string>(), isRead: false };

  // In the results, null means unknown and an empty list means known to be none. The order of the
  // checks decides which applies: a remedy without targets is settled before either read matters,
  // unread name sets come next, then the lack of regional targets, and the plantings error counts
  // last.
  it.each([
    [
      'every read',
      whitefly,
      read,
      plantings,
      { targets: { pests: ['Whitefly'], diseases: ['Late blight'] }, protectedNames: ['Tomato'] },
    ],
    [
      'a failed plantings read',
      whitefly,
      read,
      failed,
      { targets: { pests: ['Whitefly'], diseases: ['Late blight'] }, protectedNames: null },
    ],
    [
      'name sets that could not be read',
      whitefly,
      unread,
      plantings,
      { targets: null, protectedNames: null },
    ],
    [
      'no regional targets, whatever the plantings',
      remedy({ targets_pests: ['Slug'] }),
      read,
      failed,
      { targets: { pests: [], diseases: [] }, protectedNames: [] },
    ],
    [
      'no targets at all, whatever was read',
      remedy({}),
      unread,
      failed,
      { targets: { pests: [], diseases: [] }, protectedNames: [] },
    ],
  ])('from %s', (_, row, nameSets, reply, expected) => {
    expect(regionalTargets(row, nameSets, reply)).toEqual(expected);
  });
});
