/*
 * Checks the searching and ordering behind the pests, allies and diseases guides, along with
 * remedy ranking and the recognition of diagram addresses. Rows are built in memory with just the
 * fields a case needs, so the tests also show that missing and null fields are tolerated. Expected
 * orders are written out in full, because the order kept among equal rows matters as much as the
 * scores.
 */
import type { Beneficial, Disease, Pest, Remedy } from '../core/records/catalogRecords';
import { isDiagram } from './isDiagram';
import {
  allyMatches,
  diseaseGuideMatches,
  diseaseMatches,
  pestMatches,
  threatList,
} from './organismSearch';
import { rankRemedies } from './remedyRanking';

/**
 * The cast lets a row omit required fields, which are then undefined when the search reads them.
 */
const pest = (fields: Partial<Pest>) => ({ name_en: 'Pest', ...fields }) as Pest;
const disease = (fields: Partial<Disease>) => ({ common_name_en: 'Disease', ...fields }) as Disease;

describe('searching the guides', () => {
  const aphid = pest({
    name_en: 'Green aphid',
    name_pt: 'Afídio verde',
    affected_plants: ['Broad bean'],
    damage_signs_en: 'Curled leaves, sticky honeydew',
  });
  const mildew = disease({
    common_name_en: 'Powdery mildew',
    common_name_pt: 'Oídio',
    scientific_name: 'Erysiphales',
    symptoms_en: 'White dust on leaves',
    affected_plants: ['Courgette'],
  });

  // The search text is not trimmed: "green " is found inside "green aphid", but "aphid " is not,
  // as nothing follows the word in any searched field. An empty text matches at once.
  it.each([
    ['', true],
    ['APHID', true],
    ['afídio', true],
    ['broad', true],
    ['honeydew', true],
    ['aphid ', false],
    ['green ', true],
    ['beetle', false],
  ])('a pest search for %p matches: %p', (text, matches) => {
    expect(pestMatches(aphid, text)).toBe(matches);
  });

  it.each([
    ['mildew', true, true],
    ['OÍDIO', true, true],
    ['courg', true, true],
    ['erysiph', true, false],
    ['white dust', true, false],
    ['mildew ', false, false],
  ])(
    'a disease search for %p: pests guide %p, disease guide %p',
    (text, inPestsGuide, inDiseaseGuide) => {
      // Both guides get the same row and text, so a differing result can come only from the fields
      // they search: scientific name and symptoms count in the pests guide alone.
      expect(diseaseMatches(mildew, text)).toBe(inPestsGuide);
      expect(diseaseGuideMatches(mildew, text)).toBe(inDiseaseGuide);
    },
  );

  it('finds an ally by what it eats, and never by empty fields', () => {
    const ladybird = { name_en: 'Ladybird', name_pt: null, eats: ['Green aphid'] } as Beneficial;
    expect(allyMatches(ladybird, 'aphid')).toBe(true);
    expect(allyMatches(ladybird, 'joaninha')).toBe(false);
    // This row has neither a Portuguese name nor an `eats` list. Both are skipped, so they neither
    // throw nor match.
    expect(allyMatches({ name_en: 'Ground beetle' } as Beneficial, 'x')).toBe(false);
  });
});

describe('ordering by threat to the garden', () => {
  // A grown plant adds 2 and an active month adds 1, so for month 5 D scores 3, B and E 2, A 1 and
  // C 0. B stays ahead of E because it was read first.
  const grown = new Set(['Tomato']);
  const month = 5;
  const rows = [
    pest({ name_en: 'A: not grown, active', affected_plants: ['Cabbage'], months_active: [5] }),
    pest({ name_en: 'B: grown, out of season', affected_plants: ['Tomato'], months_active: [9] }),
    pest({ name_en: 'C: nothing', affected_plants: [], months_active: [] }),
    pest({ name_en: 'D: grown and active', affected_plants: ['Tomato'], months_active: [4, 5] }),
    pest({ name_en: 'E: grown, no months', affected_plants: ['Tomato'], months_active: null }),
  ];
  const names = (list: Pest[]) => list.map((row) => row.name_en.charAt(0));

  it.each([
    [false, ['D', 'B', 'E', 'A', 'C']],
    [true, ['D', 'B', 'E']],
  ])('mine only %p lists %p', (mineOnly, expected) => {
    // The matcher accepts every row, leaving only `mineOnly` to filter: it drops A and C, which
    // affect nothing grown.
    expect(names(threatList(rows, () => true, grown, month, mineOnly))).toEqual(expected);
  });

  it('compares grown plants as exact text and keeps the read order among equals', () => {
    // "tomato" is not "Tomato", and no row is active in month 1, so all five score 0 and only a
    // stable sort keeps them from A to E.
    const lower = new Set(['tomato']);
    expect(names(threatList(rows, () => true, lower, 1, false))).toEqual(['A', 'B', 'C', 'D', 'E']);
  });
});

describe('remedies offered for a pest or a disease', () => {
  it('ranks by efficacy and bee safety, keeping the reply order among equal scores', () => {
    const remedies = [
      { name_en: 'low harmful', efficacy: 'low', bee_safety: 'harmful' },
      { name_en: 'high harmful', efficacy: 'high', bee_safety: null },
      { name_en: 'moderate safe', efficacy: 'moderate', bee_safety: 'safe' },
      { name_en: 'high dusk', efficacy: 'high', bee_safety: 'caution_dusk' },
      { name_en: 'high safe', efficacy: 'high', bee_safety: 'safe' },
    ] as Remedy[];
    // The middle three stand in the order they were given, so a change that reorders ties fails
    // here. One of them has a null `bee_safety`, which covers a remedy without a rating.
    expect(rankRemedies(remedies).map((remedy) => remedy.name_en)).toEqual([
      'high safe',
      'high harmful',
      'moderate safe',
      'high dusk',
      'low harmful',
    ]);
  });
});

describe('diagrams', () => {
  // The folder in the path decides, not the file's extension; an empty or null address is simply
  // no diagram.
  it.each([
    ['https://example.org/content/diagrams/blight.png', true],
    ['https://example.org/content/photos/blight.jpg', false],
    ['', false],
    [null, false],
  ])('%p is a diagram: %p', (address, expected) => {
    expect(isDiagram(address)).toBe(expected);
  });
});
