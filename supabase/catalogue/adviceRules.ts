// Checks on what the catalogue's texts tell a gardener: no fire for getting rid of diseased
// material, no month names or sun-side compass points in texts a southern garden reads (the app
// turns month lists for the south, never words), and an ally's "mistaken for" text only where the
// ally really is killed in error.
import { type Catalogue, type LinkRows, type Row, englishName } from './catalogue';
import { LINK_TABLES, TABLE_DEFS, TABLES, type TableName } from './tables';

/** A text as the rules see it: where it is, who reads it, what it says. */
export type AdviceText = {
  where: string;
  column: string;
  text: string;
  /** Shown to South African gardens too (and so, in practice, to the southern hemisphere). */
  isReadInTheSouth: boolean;
};

const MONTH =
  /\b(?:January|February|March|April|May|June|July|August|September|October|November|December|Jan|Feb|Mar|Apr|Jun|Jul|Aug|Sept?|Oct|Nov|Dec)\b/g;

// North and south swap sides for a southern garden (the sun stands in the north there); east and
// west, morning and afternoon sun, hold in both hemispheres, so only the first two are caught.
const COMPASS = /\b(?:north|south)(?:ern|wards?)?\b/gi;

/** A compass word that only names a place: "South Africa", "northern Portugal", "the south of Portugal". */
const PLACE_AFTER =
  /^(?:-(?:east|west)(?:ern)?)?\s+(?:and\s+\w+\s+)?(?:of\s+(?:the\s+)?)?(?:(?:South|North)\s+)?(?:Portugal|Africa|African|Europe|European|America|American|Iberia|Spain|hemisphere|Mediterranean)\b/;

/** What a garden gets rid of: prunings, stems, leaves, fallen fruit and the like. */
const MATERIAL =
  '(?:prunings|stems?|branch(?:es)?|twigs?|shoots?|leaves|leaf|plants?|fruits?|debris|waste|material|galls?|bands?|cardboard|nests?|crops?|residues?|stubble|haulms?|tops|cuttings|wood|stumps?|roots|heads|pods|vines|canes|trees?|clippings|litter|straw)';
/** Burning offered as the way to get rid of it: "burn them", "burn or bin them", "burning the old stems". */
const BURN_OBJECT = new RegExp(
  String.raw`\b(?:burn|burning)(?:\s+or\s+\w+)?\s+(?:them|it|everything|(?:(?:all|any)\s+)?(?:the|these|those|affected|infected|diseased|dead|old|fallen|cut|galled|cankered)\s+(?:[\w-]+\s+){0,2}?${MATERIAL}|prunings|debris|waste|galls|residues|stubble|haulms|cuttings|clippings)\b`,
  'gi',
);
const BURN_PASSIVE = /\b(?:be|are|is|been|get|gets)\s+burn(?:ed|t)\b(?!\s+by\b)/gi;
const BONFIRE = /\b(?:bonfires?|incinerat\w*)\b/gi;
/** "never burn the prunings" warns against it. */
const NEGATED = /\b(?:never|not|don't|do not|no)\s+(?:\w+\s+)?$/i;

/** A mistaken-for text says how the ally dies in error ... */
const KILLED =
  /\b(?:killed|squashed|crushed|swatted|sprayed|destroyed|poisoned|drowned|(?:trodden|stamped)\s+on|(?:pulled|picked|wiped|scraped|knocked|rubbed)\s+off|(?:pulled|dug|thrown)\s+out)\b/i;
/** ... and what it is taken for: "taken for aphids", "swatted as wasps", "killed with the pest". */
const TAKEN_FOR =
  /\b(?:taken for|mistaken for|confused with|looks?(?:\s+\w+)?\s+like|thought to be)\b|\b(?:killed|squashed|crushed|swatted|sprayed|destroyed|poisoned)\s+(?:\w+\s+){0,3}?(?:as|with)\b/i;
const NOT_MISTAKEN = /\bnot (?:mistaken|a pest)\b/i;

/** Single-quoted runs are names ('March lily', 'southern highbush'), not advice. */
function withoutQuotedNames(text: string): string {
  return text.replace(/(?<![\p{L}\d])'[^']*'(?![\p{L}\d])/gu, (quoted) =>
    ' '.repeat(quoted.length),
  );
}

/** Blanks the catalogue's own names ("Southern green stink bug") before compass points are read. */
function withoutNames(text: string, names: readonly string[]): string {
  let rest = withoutQuotedNames(text);
  const lower = rest.toLowerCase();
  for (const name of names) {
    let at = lower.indexOf(name);
    while (at >= 0) {
      rest = rest.slice(0, at) + ' '.repeat(name.length) + rest.slice(at + name.length);
      at = lower.indexOf(name, at + name.length);
    }
  }
  return rest;
}

export function monthNames(text: string): string[] {
  return [...withoutQuotedNames(text).matchAll(MONTH)].map((match) => match[0]);
}

export function compassSides(text: string, names: readonly string[] = []): string[] {
  const rest = withoutNames(text, names);
  return [...rest.matchAll(COMPASS)]
    .filter((match) => !PLACE_AFTER.test(rest.slice(match.index + match[0].length)))
    .map((match) => match[0]);
}

export function burningAdvice(text: string): string[] {
  return [BURN_OBJECT, BURN_PASSIVE, BONFIRE].flatMap((pattern) =>
    [...text.matchAll(pattern)]
      .filter((match) => !NEGATED.test(text.slice(0, match.index)))
      .map((match) => match[0]),
  );
}

/** Whether an ally's "mistaken for" text tells what it is taken for and how it is killed. */
export function tellsAMistake(text: string): boolean {
  return KILLED.test(text) && TAKEN_FOR.test(text) && !NOT_MISTAKEN.test(text);
}

function regionsOf(row: Row | undefined): string[] {
  return Array.isArray(row?.region_scope) ? (row.region_scope as string[]) : [];
}

/** Whether a row's texts reach South African gardens: every plant, remedy and supply does. */
function readInTheSouth(table: TableName, row: Row | undefined): boolean {
  if (table === 'plants' || table === 'remedies' || table === 'supplies') return true;
  // A note on an organism the catalogue lacks is reported elsewhere; read it as shown to all.
  return row === undefined || regionsOf(row).includes('ZA');
}

/** Every advice text of the catalogue: the English long texts and the notes on plant pairs. */
export function adviceTexts(catalogue: Catalogue, links: LinkRows): AdviceText[] {
  const texts: AdviceText[] = [];
  for (const table of TABLES) {
    const columns = TABLE_DEFS[table].columns.filter(
      (column) => column.kind === 'text' && column.name.endsWith('_en'),
    );
    for (const row of catalogue[table]) {
      for (const column of columns) {
        const text = row[column.name];
        if (typeof text !== 'string') continue;
        texts.push({
          where: `${table} "${englishName(table, row)}"`,
          column: column.name,
          text,
          isReadInTheSouth: readInTheSouth(table, row),
        });
      }
    }
  }
  for (const link of LINK_TABLES) {
    const organisms = new Map(
      catalogue[link.organism].map((row) => [englishName(link.organism, row), row]),
    );
    for (const row of links[link.name] ?? []) {
      if (typeof row.note !== 'string') continue;
      const organism = String(row[link.organismKey] ?? '');
      texts.push({
        where: `${link.name} "${String(row.plant_name_en ?? '')}" / "${organism}"`,
        column: 'note',
        text: row.note,
        isReadInTheSouth: readInTheSouth(link.organism, organisms.get(organism)),
      });
    }
  }
  return texts;
}

const quoted = (words: string[]) => [...new Set(words)].map((word) => `"${word}"`).join(', ');

export function checkAdvice(catalogue: Catalogue, links: LinkRows): string[] {
  const problems: string[] = [];
  // Only names that hold a compass word can hide one ("Southern green stink bug").
  const names = TABLES.flatMap((table) =>
    catalogue[table].map((row) => englishName(table, row).toLowerCase()),
  ).filter((name) => new RegExp(COMPASS.source, 'i').test(name));
  for (const { where, column, text, isReadInTheSouth } of adviceTexts(catalogue, links)) {
    const burning = burningAdvice(text);
    if (burning.length > 0) {
      problems.push(
        `${where}: ${column} offers burning (${quoted(burning)}); say to bag it for the household rubbish or the municipal green-waste collection`,
      );
    }
    if (!isReadInTheSouth) continue;
    const months = monthNames(text);
    if (months.length > 0) {
      problems.push(
        `${where}: ${column} names ${quoted(months)}, which a southern garden reads unturned; write a season or a stage of the crop`,
      );
    }
    const sides = compassSides(text, names);
    if (sides.length > 0) {
      problems.push(
        `${where}: ${column} names ${quoted(sides)}, which points the other way in a southern garden; write the sunny or the shady side, or name the place`,
      );
    }
  }
  for (const ally of catalogue.beneficials) {
    const text = ally.mistaken_for_en;
    if (typeof text === 'string' && !tellsAMistake(text)) {
      problems.push(
        `beneficials "${englishName('beneficials', ally)}": mistaken_for_en must say what the ally is taken for and how it is killed; leave it out for an ally that is not killed by mistake`,
      );
    }
  }
  return problems;
}
