import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

import { ZONES } from '../core/gardenCalendar';
import { ENUMS, REGIONS } from '../supabase/catalogue/tables';
import en from './en';
import pt from './pt';

const catalogues = { en, pt } as Record<'en' | 'pt', Record<string, string>>;
const languages = Object.keys(catalogues) as ('en' | 'pt')[];

const placeholdersOf = (text: string) => [...text.matchAll(/%\{(\w+)\}/g)].map((m) => m[1]).sort();

describe('both catalogues', () => {
  it('hold the same keys', () => {
    expect(Object.keys(pt).sort()).toEqual(Object.keys(en).sort());
  });

  it('give every key the same placeholders in both languages', () => {
    const differing = Object.keys(en).filter(
      (key) =>
        placeholdersOf(en[key as keyof typeof en]).join() !==
        placeholdersOf(pt[key as keyof typeof pt]).join(),
    );
    expect(differing).toEqual([]);
  });

  it.each(languages)('hold only flat, one-line, non-empty texts in %s', (language) => {
    const bad = Object.entries(catalogues[language]).filter(
      ([key, text]) =>
        typeof text !== 'string' || text.trim() === '' || /[\r\n]/.test(text) || key.includes('.'),
    );
    expect(bad).toEqual([]);
  });

  // The lookup reads "{{name}}" as a placeholder too, and a broken "%{" would show as written.
  it.each(languages)('write placeholders only as %%{lower-case name} in %s', (language) => {
    const bad = Object.entries(catalogues[language]).filter(
      ([, text]) => text.includes('{{') || text.replace(/%\{[a-z]+\}/g, '').includes('%{'),
    );
    expect(bad).toEqual([]);
  });
});

// Callers pass exactly these names, so a text that renames one would show the raw placeholder.
const PLACEHOLDERS: Record<string, string[]> = {
  addressConfirmedBody: ['email'],
  soilTooAcid: ['bed', 'max', 'min'],
  soilTooAlkaline: ['bed', 'max', 'min'],
  learnPestsBody: ['beneficials', 'pests'],
  layoutSubtitle: ['cm', 'cols', 'rows', 'total', 'used'],
  nowPestsMany: ['count'],
  onbLearnBody: ['diseases', 'pests', 'plants', 'remedies'],
  learnDiseasesBody: ['diseases'],
  confirmSentBody: ['email'],
  favouriteMark: ['name'],
  resetSentBody: ['email'],
  confirmOrExistingBody: ['email'],
  rotationWarn: ['family', 'plant'],
  warnCrowded: ['have', 'need'],
  pp_contact_b: ['mail'],
  identifyKeyProblem: ['mode'],
  nextSowFrom: ['month'],
  notEnoughInStock: ['name', 'quantity', 'unit'],
  nextHarvestFrom: ['month'],
  seasonHeader: ['month'],
  sowsIn: ['months'],
  monthsLeft: ['n'],
  warnCrowdedPartial: ['n'],
  plusOtherUnits: ['n'],
  stageDayN: ['n'],
  sourcesCount: ['n'],
  phiDays: ['n'],
  almostCertainly: ['name', 'pct'],
  allyEats: ['pests'],
  learnPlantsBody: ['plants'],
  warnNeedsSun: ['plant'],
  warnTooSunny: ['plant'],
  rotationWarnSame: ['plant'],
  remedyFor: ['problems'],
  learnRemediesBody: ['remedies', 'supplies'],
  pp_lead: ['site'],
  photoBy: ['who'],
  windowWarnSow: ['window'],
  windowWarnTransplant: ['window'],
  layoutSquareLabel: ['x', 'y'],
  layoutCappedNote: ['cols', 'rows'],
  calendarZoneAdjusted: ['zone'],
  servingsPerWeek: ['value'],
  sowingsNotAdded: ['count'],
};

describe('placeholders', () => {
  it('are used by exactly the keys whose callers fill them', () => {
    const found = Object.fromEntries(
      Object.entries(en)
        .map(([key, text]) => [key, placeholdersOf(text)] as const)
        .filter(([, names]) => names.length > 0),
    );
    expect(found).toEqual(PLACEHOLDERS);
  });
});

// Screens build these keys from stored values, so the type check cannot see a missing one.
const FAMILIES: [prefix: string, values: string[]][] = [
  ['zone_', ZONES.map((zone) => zone.key)],
  ['seasons_', ['auto', 'N', 'S']],
  ['status_', ['planned', 'sown', 'transplanted', 'growing', 'harvesting', 'finished', 'failed']],
  ['bedType_', ['greenhouse', 'border', 'lawn', 'patio_container', 'orchard', 'other']],
  ['purpose_', ['edible', 'ornamental', 'mixed']],
  ['light_', ['full_sun', 'partial', 'shade']],
  ['bucket_', ['planned', 'growing', 'done']],
  ['bucketEmpty_', ['planned', 'growing', 'done']],
  ['bucketEmptyBody_', ['planned', 'done']],
  ['waterHeadline_', ['high', 'medium', 'low']],
  ['soilTex_', ['sand', 'sandy_loam', 'loam', 'clay_loam', 'clay', 'silt', 'chalk', 'peat']],
  ['soilDrain_', ['free', 'moderate', 'poor']],
  [
    'taskType_',
    [
      'water',
      'fertilize',
      'prune',
      'trellis',
      'pest_scout',
      'harvest',
      'sow',
      'transplant',
      'other',
    ],
  ],
  ['month_', ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']],
  ['storage_', ['frozen', 'canned', 'dried', 'fermented']],
  ...['identifyMode_', 'modeHint_', 'photoTipsLead_', 'photoTipsGood_', 'photoTipsBad_'].map(
    (prefix) => [prefix, ['identify', 'health', 'insect', 'mushroom']] as [string, string[]],
  ),
  // The catalogue's stored values, as the seed checks them.
  ['region_', [...REGIONS]],
  ['prop_', [...ENUMS.propagation]],
  ['sun_', [...ENUMS.sunRequirement]],
  ['water_', [...ENUMS.waterNeeds]],
  ['sev_', [...ENUMS.severity]],
  ['eff_', [...ENUMS.efficacy]],
  ['ev_', [...ENUMS.evidence]],
  ['path_', [...ENUMS.pathogenType]],
  ['remCat_', [...ENUMS.remedyCategory]],
  ['pestCat_', [...ENUMS.pestCategory]],
  ['role_', [...ENUMS.beneficialRole]],
];

const PRIVACY_SECTIONS = [
  'collect',
  'photos',
  'location',
  'thirdParties',
  'retention',
  'rights',
  'children',
  'contact',
];

describe('key families', () => {
  it.each(FAMILIES)('%s has a key for every value in both languages', (prefix, values) => {
    const missing = languages.flatMap((language) =>
      values
        .map((value) => prefix + value)
        .filter((key) => !(key in catalogues[language]))
        .map((key) => `${language}:${key}`),
    );
    expect(missing).toEqual([]);
  });

  it('has a heading and a body for every privacy section', () => {
    const keys = PRIVACY_SECTIONS.flatMap((section) => [`pp_${section}_h`, `pp_${section}_b`]);
    expect(keys.filter((key) => !(key in en))).toEqual([]);
  });

  it('holds no key for the growing bucket body or fresh stock, whose screens use other texts', () => {
    expect(['bucketEmptyBody_growing', 'storage_fresh'].filter((key) => key in en)).toEqual([]);
  });
});

describe.each(languages)('texts whose form callers rely on, in %s', (language) => {
  const text = (key: keyof typeof en) => catalogues[language][key];

  it('monthsShort names twelve months, split at commas without blanks', () => {
    const months = text('monthsShort').split(',');
    expect(months).toHaveLength(12);
    expect(months.filter((month) => month === '' || month.trim() !== month)).toEqual([]);
  });

  it.each(['identify', 'health', 'insect', 'mushroom'])(
    'the %s photo tips are four tips each, split at " | "',
    (mode) => {
      for (const key of [`photoTipsGood_${mode}`, `photoTipsBad_${mode}`] as const) {
        const tips = text(key as keyof typeof en).split('|');
        expect(tips).toHaveLength(4);
        expect(tips.filter((tip) => tip.trim() === '')).toEqual([]);
        expect(text(key as keyof typeof en).split(' | ')).toHaveLength(4);
      }
    },
  );

  it('overdue differs from the other task section titles', () => {
    expect(text('overdue')).not.toBe(text('todayTasks'));
    expect(text('overdue')).not.toBe(text('thisWeek'));
  });

  it('almostCertainly writes its own percent sign after the bare number', () => {
    expect(text('almostCertainly')).toContain('(%{pct}%)');
  });
});

describe('Portuguese spelling', () => {
  // Spellings from before the reform, and Brazilian words where Portugal says otherwise.
  const forbidden: [RegExp, string][] = [
    [/detect/i, 'detet-'],
    [
      /(acç|protecç|direcç|infecç|colecç|correcç|selecç|atracç|excepç|recepç|adopç)/i,
      'ação, proteção',
    ],
    [/(?<!\p{L})act(u|iv)/iu, 'at- (atual, ativo)'],
    [/óptim/i, 'ótimo'],
    [/insect/i, 'inseto'],
    [/direct/i, 'direto'],
    [/exact/i, 'exato'],
    [/(?<!\p{L})tela(?!\p{L})/iu, 'ecrã'],
    [/registr/i, 'registar'],
    [/usuári/i, 'utilizador'],
    [/(?<!\p{L})senha(?!\p{L})/iu, 'palavra-passe'],
    [/celular/i, 'telemóvel'],
  ];

  it.each(forbidden)('avoids %s (use %s)', (pattern) => {
    expect(Object.values(pt).filter((text) => pattern.test(text))).toEqual([]);
  });
});

// Every literal key a screen or module looks up must exist in both catalogues.
describe('keys used in the source', () => {
  const root = join(__dirname, '..');
  const SOURCE_DIRS = ['app', 'core', 'ui', 'garden', 'planning', 'knowledge'];
  const SKIPPED = new Set(['node_modules', 'dist', '__tests__', 'testing']);

  function sourceFiles(dir: string): string[] {
    let entries: string[];
    try {
      entries = readdirSync(dir);
    } catch {
      return [];
    }
    return entries.flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return SKIPPED.has(name) ? [] : sourceFiles(path);
      // Tests look up made-up keys on purpose.
      return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
    });
  }

  // t('key'), t("key"), translator.t('key', …): a literal key ending the argument.
  const LOOKUP = /\bt\(\s*(['"])([A-Za-z][A-Za-z0-9_]*)\1\s*[,)]/g;

  const used = SOURCE_DIRS.flatMap((dir) => sourceFiles(join(root, dir))).flatMap((path) =>
    [...readFileSync(path, 'utf8').matchAll(LOOKUP)].map((match) => ({
      key: match[2],
      file: relative(root, path),
    })),
  );

  it('finds each in both catalogues', () => {
    const missing = used
      .filter(({ key }) => !(key in en) || !(key in pt))
      .map(({ key, file }) => `${file}: ${key}`);
    expect(missing).toEqual([]);
  });

  it('recognises the ways the code writes a lookup', () => {
    const sample = `t('signIn'); translator.t("save", { n: 1 }); t('status_' + value); t(\`x\`)`;
    expect([...sample.matchAll(LOOKUP)].map((match) => match[2])).toEqual(['signIn', 'save']);
  });
});
