/*
 * Pins down how the pests, diseases, allies and remedies of a plant are filtered, scored and
 * ordered. Small builders make rows that score nothing by default, so each case adds only the
 * fields that earn points. Nearly all ranking goes through one helper that fills in empty replies,
 * the region's pest and disease names and a fixed month of 6. Region and hemisphere come from the
 * active household, which is shared state cleared after every test.
 */
import { setActiveHousehold } from '../core/gardenCalendar';
import type {
  PlantAlly,
  PlantDisease,
  PlantPest,
  PlantRemedy,
} from '../core/records/catalogRecords';
import {
  NO_PROBLEMS,
  type PlantProblems,
  rankProblems,
  remedyScore,
  threatScore,
} from './plantProblems';

// A region or hemisphere left over from one test would drop rows or shift the active months in the
// next.
afterEach(() => setActiveHousehold({}));

/**
 * The defaults score 0 and belong to Portugal, so a bare pest passes the region filter and ranks
 * purely by its place in the reply. The name doubles as the id.
 */
const pest = (name: string, fields: Partial<PlantPest> = {}) =>
  ({
    id: name,
    name_en: name,
    severity: null,
    months_active: [],
    region_scope: ['PT'],
    ...fields,
  }) as PlantPest;
/**
 * Same defaults as a pest, but a disease keeps its English name in another column, which the names
 * helper has to allow for.
 */
const disease = (name: string, fields: Partial<PlantDisease> = {}) =>
  ({
    id: name,
    common_name_en: name,
    severity: null,
    months_active: [],
    region_scope: ['PT'],
    ...fields,
  }) as PlantDisease;
/**
 * The reasons are a required argument because allies are ranked by them. The scope covers both
 * regions, so an ally is not dropped for its own region.
 */
const ally = (name: string, because: string[], fields: Partial<PlantAlly> = {}) =>
  ({
    id: name,
    name_en: name,
    because,
    months_active: [],
    region_scope: ['PT', 'ZA'],
    ...fields,
  }) as PlantAlly;
const remedy = (name: string, fields: Partial<PlantRemedy> = {}) =>
  ({
    id: name,
    name_en: name,
    efficacy: null,
    evidence: null,
    bee_safety: null,
    because: [],
    ...fields,
  }) as PlantRemedy;

/**
 * The names known in the region, used to cut the reasons of allies and remedies. Fruit fly and
 * Rust are left out on purpose, so that a reason can be seen to disappear.
 */
const nameSets = {
  pests: new Set(['Aphid', 'Whitefly', 'Snail']),
  diseases: new Set(['Blight']),
};
const names = (rows: { name_en?: string; common_name_en?: string }[]) =>
  rows.map((row) => row.name_en ?? row.common_name_en);
/**
 * Passing null for the sets is not the same as leaving them out: a default applies only to
 * undefined, so null reaches rankProblems and stands for names that could not be had.
 */
const ranked = (
  replies: Partial<PlantProblems>,
  sets: typeof nameSets | null = nameSets,
  month = 6,
) => rankProblems({ ...NO_PROBLEMS, ...replies }, sets, month);

describe('threats ranked for this month', () => {
  // The rows fit three points for being active this month, plus two for high severity, one for
  // moderate and none for low. Season therefore outweighs severity: a low pest active now scores
  // 3, a high one out of season 2.
  it.each([
    ['a high pest active now', { severity: 'high', months_active: [6] }, 5],
    ['a low pest active now', { severity: 'low', months_active: [6] }, 3],
    ['a high pest out of season', { severity: 'high', months_active: [1] }, 2],
    ['a moderate pest', { severity: 'moderate' }, 1],
    ['a pest without severity', {}, 0],
  ] as [string, Partial<PlantPest>, number][])('scores %s %p', (_case, fields, score) => {
    expect(threatScore(pest('x', fields), 6)).toBe(score);
  });

  it('puts active pests first, keeps the reply order on ties and drops none of the region', () => {
    const { pests } = ranked({
      pests: [
        pest('Slug', {}),
        pest('Borer', { severity: 'high', months_active: [1] }),
        pest('Aphid', { severity: 'low', months_active: [6] }),
        pest('Thrips', {}),
        pest('Mite', { severity: 'high', months_active: [5, 6] }),
      ],
    });
    // In June the scores are Mite 5, Aphid 3 and Borer 2, with Slug and Thrips tied at 0 and left
    // in reply order. Slug, Borer, Thrips and Mite are not in the name sets, yet they stay: those
    // sets do not filter the threats.
    expect(names(pests)).toEqual(['Mite', 'Aphid', 'Borer', 'Slug', 'Thrips']);
  });

  it('keeps the organisms of the region, a row without a scope counting as Portugal', () => {
    const replies = {
      pests: [pest('Here', { region_scope: null }), pest('Cape', { region_scope: ['ZA'] })],
      diseases: [
        disease('Blight', { region_scope: null }),
        disease('Rust', { region_scope: ['ZA'] }),
      ],
    };
    expect([names(ranked(replies).pests), names(ranked(replies).diseases)]).toEqual([
      ['Here'],
      ['Blight'],
    ]);
    // The same replies are ranked again after the switch, so the region is read at each call. Rows
    // without a scope now disappear, as they count as Portuguese.
    setActiveHousehold({ region: 'ZA' });
    expect([names(ranked(replies).pests), names(ranked(replies).diseases)]).toEqual([
      ['Cape'],
      ['Rust'],
    ]);
  });

  it('reads this month in the southern calendar', () => {
    setActiveHousehold({ hemisphere: 'S' });
    const { diseases } = ranked({
      diseases: [
        disease('Mildew', { severity: 'high' }),
        disease('Blight', { severity: 'low', months_active: [12] }),
      ],
    });
    // Stored month 12 becomes 6 in the south, so Blight is active and scores 3 against 2 for the
    // severe but inactive Mildew. Unmoved months would have reversed the order.
    expect(names(diseases)).toEqual(['Blight', 'Mildew']);
    // The returned rows carry the moved months, so they must not be moved a second time for
    // display.
    expect(diseases[0].months_active).toEqual([6]);
  });
});

describe('helpers ranked by use', () => {
  it('keeps the eight allies eating the most pests of the region; the others are drawn in', () => {
    const allies = [
      ally('Lacewing', ['Aphid', 'Whitefly']),
      ally('Cape wasp', ['Fruit fly']),
      ...['A', 'B', 'C', 'D', 'E', 'F', 'G'].map((name) => ally(name, [])),
      ally('Ladybird', ['Aphid', 'Whitefly', 'Snail']),
    ];
    const shown = ranked({ allies }).allies;
    // Ladybird has three known reasons and Lacewing two. Cape wasp loses Fruit fly and ties at
    // zero with the lettered allies, staying ahead of them only by its place in the reply. Of the
    // ten allies, F and G fall past the limit of eight.
    expect(names(shown)).toEqual(['Ladybird', 'Lacewing', 'Cape wasp', 'A', 'B', 'C', 'D', 'E']);
    expect(shown[2].because).toEqual([]);
  });

  it.each([
    [
      'high, strong and safe for bees',
      { efficacy: 'high', evidence: 'strong', bee_safety: 'safe' },
      5,
    ],
    [
      'moderate and traditional, at dusk',
      { efficacy: 'moderate', evidence: 'traditional', bee_safety: 'caution_dusk' },
      1,
    ],
    ['of unknown worth', {}, 0],
  ] as [string, Partial<PlantRemedy>, number][])(
    'scores a remedy %s %p',
    (_case, fields, score) => {
      // The best grades on all three columns add up to 5, and a row with every grade empty scores
      // 0 instead of failing.
      expect(remedyScore(remedy('x', fields))).toBe(score);
    },
  );

  it('keeps every remedy, with its reasons cut to the region, best first, at most eight', () => {
    const remedies = [
      remedy('Elsewhere', { because: ['Fruit fly'], efficacy: 'high' }),
      ...['R1', 'R2', 'R3', 'R4', 'R5', 'R6', 'R7', 'R8'].map((name) => remedy(name)),
      remedy('Soap', {
        because: ['Whitefly', 'Rust', 'Blight'],
        efficacy: 'high',
        evidence: 'strong',
        bee_safety: 'safe',
      }),
    ];
    const shown = ranked({ remedies }).remedies;
    expect(names(shown)).toEqual(['Soap', 'Elsewhere', 'R1', 'R2', 'R3', 'R4', 'R5', 'R6']);
    // Rust is cut from Soap's reasons while Whitefly, a pest, and Blight, a disease, both stay, so
    // remedies are checked against both name sets. Elsewhere loses its only reason but remains
    // listed, since a remedy is not dropped for having none.
    expect([shown[0].because, shown[1].because]).toEqual([['Whitefly', 'Blight'], []]);
  });

  it('still lists every helper when the name sets could not be had', () => {
    const { allies, remedies } = ranked(
      { allies: [ally('Ladybird', ['Aphid'])], remedies: [remedy('Soap', { because: ['Aphid'] })] },
      null,
    );
    // Without the sets no reason can be confirmed for the region, so the reasons come back empty
    // even for Aphid, while the helpers themselves stay.
    expect([allies[0].because, remedies[0].because]).toEqual([[], []]);
  });
});
