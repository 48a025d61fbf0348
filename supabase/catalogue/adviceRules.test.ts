/*
 * Tests the advice rules in two layers. The first four groups pass bare sentences to the matchers,
 * setting wordings that must be caught beside near misses that must pass. The last group builds
 * tiny catalogues from the row builders and reads the errors validateCatalogue returns, so it also
 * covers who reads a text and how the message is put together. The tests share no changing state
 * and need no order.
 */
import { burningAdvice, compassSides, monthNames, tellsAMistake } from './adviceRules';
import { type Catalogue, type LinkRows, type Row } from './catalogue';
import { TABLES } from './tables';
import { validateCatalogue } from './validate';

/**
 * Gives each table of TABLES a list, empty when the test names none, because the checks loop over
 * the tables and would throw on a missing one. The cast restores the key types that
 * Object.fromEntries loses.
 */
function catalogueOf(rows: Partial<Catalogue>): Catalogue {
  return Object.fromEntries(TABLES.map((table) => [table, rows[table] ?? []])) as Catalogue;
}

const plant = (name: string, extra: Row = {}): Row => ({
  common_name_en: name,
  category: 'vegetable',
  family: 'Solanaceae',
  ...extra,
});
/**
 * The regions decide which rules apply to an organism's texts: with 'ZA' among them month names
 * and compass sides are refused, with ['PT'] alone they pass.
 */
const organism = (regions: string[]) => ({ months_active: [5], region_scope: regions });
const pest = (name: string, regions: string[], extra: Row = {}): Row => ({
  name_en: name,
  category: 'chewer',
  severity: 'low',
  ...organism(regions),
  ...extra,
});
const disease = (name: string, regions: string[], extra: Row = {}): Row => ({
  common_name_en: name,
  pathogen_type: 'fungal',
  ...organism(regions),
  ...extra,
});
const ally = (name: string, extra: Row = {}): Row => ({
  name_en: name,
  role: 'predator',
  ...organism(['PT', 'ZA']),
  ...extra,
});

/**
 * The empty complete list keeps coverage shortfalls out of errors; without it a catalogue of one
 * or two rows could not come back clean in the tests that expect [].
 */
function errorsOf(rows: Partial<Catalogue>, links?: LinkRows): string[] {
  return validateCatalogue({ catalogue: catalogueOf(rows), links, complete: [] }).errors;
}

describe('burning as disposal advice', () => {
  // The expected strings are the matched words in their own case. "Burning the old stems over the
  // patch" yields "Burning the old stems": the pattern takes "the", then at most two words before
  // a material word, and stops at the nearest one. "Burn prunings" needs no article because
  // prunings is on the short list of bare objects.
  it.each([
    ['Cut out galled twigs in dry weather and burn them.', ['burn them']],
    ['Pick off affected leaves and burn or bin them.', ['burn or bin them']],
    ['Burning the old stems over the patch kills the spores.', ['Burning the old stems']],
    ['Prune out the cankers; burn the prunings.', ['burn the prunings']],
    ['Collect the band in autumn and burn it.', ['burn it']],
    ['Infected material should be burned.', ['be burned']],
    ['Heap the haulms on a bonfire.', ['bonfire']],
    ['Burn prunings at once.', ['Burn prunings']],
  ])('finds it in %j', (text, found) => {
    // Three patterns run one after another over the text, so exact equality also proves that no
    // second pattern reports the same sentence again.
    expect(burningAdvice(text)).toEqual(found);
  });

  // Each sentence slips past for its own reason. "burn the prunings" does match, but the text
  // before it ends in "never " and the hit is dropped. "are burnt by late frost" is damage, ruled
  // out by the "by" that follows. "burn leaves" has no article, and leaves is not accepted bare;
  // "burns skin" is not one of the verb forms looked for.
  it.each([
    'Cut back after flowering, wearing gloves; never burn the prunings.',
    'Every part is poisonous, even the smoke of burnt prunings.',
    'Stronger doses burn leaves; test on a few leaves first.',
    'The sap burns skin in sunlight, so wear gloves.',
    'Spring shoots are burnt by late frost.',
    'Soothing gel for burns and bites.',
    'Shoot tips turn black as if burnt.',
    'Tipburn on lettuce hearts in hot weather.',
    'Bag them for the household rubbish, never the compost.',
  ])('lets %j pass', (text) => {
    expect(burningAdvice(text)).toEqual([]);
  });
});

describe('month names', () => {
  it.each([
    ['Spray in January or February, not when leaves curl.', ['January', 'February']],
    ['Sow under cover in March-April.', ['March', 'April']],
    ['Traps from Jun to Sept.', ['Jun', 'Sept']],
    ['Mesh from May.', ['May']],
  ])('finds them in %j', (text, found) => {
    expect(monthNames(text)).toEqual(found);
  });

  // The month pattern is case-sensitive, which is what keeps the verb "may" out. 'March lily' is
  // blanked as a single-quoted name before months are read.
  it.each([
    'Spray as the buds swell in late winter.',
    'It may flower twice in a warm autumn.',
    "The 'March lily' of the Cape flowers at the end of summer.",
    'Once the soil has warmed, plant out.',
  ])('lets %j pass', (text) => {
    expect(monthNames(text)).toEqual([]);
  });
});

describe('compass sides', () => {
  // Names must be given in lower case: they are searched for in a lower-cased copy of the text, as
  // checkAdvice also prepares them.
  const names = ['southern green stink bug'];

  it.each([
    ['Hang traps on the south side of the tree.', ['south']],
    ['A sheltered, south-facing spot.', ['south']],
    ['Happier in the hills of the north than on the coast.', ['north']],
    ['Moths migrate in from the south.', ['south']],
    ['Plant it against a northern wall.', ['northern']],
  ])('finds them in %j', (text, found) => {
    expect(compassSides(text, names)).toEqual(found);
  });

  // A compass word passes when a place follows it. After "north" in "north and centre of Portugal"
  // the rest still reads as a place, and in "northern South Africa" both words are cleared, the
  // first by "South Africa", the second by "Africa". The stink bug and the highbush are blanked as
  // names, and west is not looked for.
  it.each([
    'A staple of South African gardens.',
    'Common in southern Africa and in northern Portugal.',
    'Native to the north and centre of Portugal.',
    'It is common in the humid north-west of Portugal.',
    'Fruits within a year in the frost-free gardens of northern South Africa.',
    'Eaten by the Southern green stink bug.',
    "Buy low-chill kinds ('southern highbush') for the coast.",
    'Summer in the southern hemisphere.',
    'A west-facing wall gets the afternoon sun.',
  ])('lets %j pass', (text) => {
    expect(compassSides(text, names)).toEqual([]);
  });
});

describe('the mistaken-for text of an ally', () => {
  it.each([
    "Its larva, a little grey 'alligator', is often squashed as a pest.",
    'Adults are swatted as wasps; neither stings.',
    'Taken for red spider mite and sprayed.',
    'The larvae look exactly like mealybugs, so they are killed with the pest.',
    'The egg case is taken for a pest cocoon and pulled off.',
    'Ground nests are taken for ants and destroyed.',
  ])('tells a mistake in %j', (text) => {
    expect(tellsAMistake(text)).toBe(true);
  });

  // Both halves are needed, a killing and a mix-up. "Killed by strimmers" has the first without
  // the second; "Taken for a pest in pots" has the second without the first.
  it.each([
    'Not mistaken so much as disturbed: it probes lawns for grubs.',
    'Pecking at fruit buds in winter is a search for insect eggs, not damage.',
    'Persecuted out of superstition; it is harmless.',
    'Killed by strimmers in long grass and by slug pellets.',
    'Feared as poisonous; wash your hands after holding one.',
    'Taken for a pest in pots and compost; it eats only dead matter.',
  ])('tells none in %j', (text) => {
    expect(tellsAMistake(text)).toBe(false);
  });
});

describe('validateCatalogue on advice texts', () => {
  it.each<[string, Partial<Catalogue>, string]>([
    [
      'burning in a disease treatment',
      { diseases: [disease('Rust', ['PT'], { treatment_en: 'Cut them out and burn them.' })] },
      'diseases "Rust": treatment_en offers burning ("burn them")',
    ],
    [
      'a month in a plant text',
      { plants: [plant('Garlic', { propagation_note_en: 'Plant cloves from October.' })] },
      'plants "Garlic": propagation_note_en names "October"',
    ],
    [
      'a month in a remedy text',
      {
        remedies: [
          {
            name_en: 'Trap',
            category: 'trap',
            efficacy: 'low',
            evidence: 'moderate',
            bee_safety: 'safe',
            insight_en: 'Hang it from June.',
          },
        ],
      },
      'remedies "Trap": insight_en names "June"',
    ],
    [
      'a month in a pest of both regions',
      { pests: [pest('Fly', ['PT', 'ZA'], { threshold_en: 'Hang traps from July.' })] },
      'pests "Fly": threshold_en names "July"',
    ],
    [
      'a month in a South African pest',
      { pests: [pest('Fly', ['ZA'], { threshold_en: 'Hang traps from July.' })] },
      'pests "Fly": threshold_en names "July"',
    ],
    [
      'a compass side in a supply text',
      { supplies: [{ name_en: 'Bottle', category: 'trap', dose_en: 'One on the south side.' }] },
      'supplies "Bottle": dose_en names "south"',
    ],
    [
      'an ally whose mistaken-for text tells no mistake',
      { beneficials: [ally('Owl', { mistaken_for_en: 'Persecuted out of superstition.' })] },
      'beneficials "Owl": mistaken_for_en must say what the ally is taken for',
    ],
  ])('refuses %s', (_, rows, message) => {
    expect(errorsOf(rows).join('\n')).toContain(message);
  });

  it('reads the notes on a pair as the organism is read', () => {
    const plants = [plant('Olive'), plant('Leek')];
    const pests = [
      pest('Olive fly', ['PT', 'ZA'], { affected_plants: ['Olive'] }),
      pest('Leek moth', ['PT'], { affected_plants: ['Leek'] }),
    ];
    const links: LinkRows = {
      plant_pest_notes: [
        { plant_name_en: 'Olive', pest_name_en: 'Olive fly', note: 'Sting marks from July.' },
        { plant_name_en: 'Leek', pest_name_en: 'Leek moth', note: 'Mesh from May.' },
      ],
      plant_disease_links: [],
    };
    // A note takes its readers from the organism, not from the plant. Olive fly reaches ZA, so
    // "July" is reported; Leek moth is in PT alone, so "May" stays unreported.
    expect(errorsOf({ plants, pests }, links)).toEqual([
      'plant_pest_notes "Olive" / "Olive fly": note names "July", which a southern garden reads unturned; write a season or a stage of the crop',
    ]);
  });

  it('leaves month names and compass sides to the texts only northern gardens read', () => {
    expect(
      errorsOf({
        pests: [
          pest('Processionary', ['PT'], {
            lifecycle_en: 'Processions from January to April on the south side of pines.',
          }),
        ],
      }),
    ).toEqual([]);
  });

  // Burning is checked before the region is looked at, so a PT-only scope spares a text the month
  // and compass rules but not this one.
  it('still refuses burning in a text only northern gardens read', () => {
    expect(
      errorsOf({
        pests: [pest('Moth', ['PT'], { insight_en: 'Collect the bands and burn them.' })],
      }),
    ).toEqual([
      'pests "Moth": insight_en offers burning ("burn them"); say to bag it for the household rubbish or the municipal green-waste collection',
    ]);
  });

  // The text is optional: Owl has none and is skipped, while Lacewing passes on "taken for"
  // together with "squashed".
  it('accepts an ally without a mistaken-for text and one that tells its mistake', () => {
    expect(
      errorsOf({
        beneficials: [
          ally('Owl'),
          ally('Lacewing', { mistaken_for_en: 'The larva is taken for a pest and squashed.' }),
        ],
      }),
    ).toEqual([]);
  });
});
