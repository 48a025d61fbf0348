// A plant's problems and helpers: its pests, diseases, allies and remedies as the four plant
// views link them, cut to the household's region and ranked by how much they matter now.
import type { BackendClient } from '../core/backendClient';

import { regionalizeOrganisms } from '../core/gardenCalendar';
import type {
  PlantAlly,
  PlantDisease,
  PlantPest,
  PlantRemedy,
} from '../core/records/catalogRecords';
import { readPlantLinks } from './catalogReads';
import { keepRegional, type RegionalNameSets } from './regionalNameSets';

export type PlantProblems = {
  pests: PlantPest[];
  diseases: PlantDisease[];
  allies: PlantAlly[];
  remedies: PlantRemedy[];
};

export type ProblemKey = keyof PlantProblems;
export const PROBLEM_KEYS: readonly ProblemKey[] = ['pests', 'diseases', 'allies', 'remedies'];

export const NO_PROBLEMS: PlantProblems = { pests: [], diseases: [], allies: [], remedies: [] };

/** Allies and remedies shown at most. */
export const HELPERS_SHOWN = 8;

const LEVEL: Record<string, number> = { high: 2, moderate: 1 };
const EVIDENCE: Record<string, number> = { strong: 2, moderate: 1 };

/** How much a pest or disease threatens now: its severity, and 3 more when active this month. */
export function threatScore(
  row: { severity?: string | null; months_active?: number[] | null },
  month: number,
): number {
  const active = (row.months_active ?? []).includes(month) ? 3 : 0;
  return (LEVEL[row.severity ?? ''] ?? 0) + active;
}

/** How useful a remedy is: how well it works, how well that is known, and whether bees are safe. */
export function remedyScore(
  row: Pick<PlantRemedy, 'efficacy' | 'evidence' | 'bee_safety'>,
): number {
  return (
    (LEVEL[row.efficacy ?? ''] ?? 0) +
    (EVIDENCE[row.evidence ?? ''] ?? 0) +
    (row.bee_safety === 'safe' ? 1 : 0)
  );
}

// Array sort is stable: rows of equal score keep the order of the reply.
function rankedBy<T>(rows: T[], score: (row: T) => number): T[] {
  return rows
    .map((row) => ({ row, score: score(row) }))
    .sort((a, b) => b.score - a.score)
    .map(({ row }) => row);
}

const EMPTY_SETS = { pests: new Set<string>(), diseases: new Set<string>() };
type NameSets = Pick<RegionalNameSets, 'pests' | 'diseases'>;

/** The four lists from the views' rows, for this month and the active region. */
export function rankProblems(
  replies: PlantProblems,
  nameSets: NameSets | null,
  month: number,
): PlantProblems {
  const sets = nameSets ?? EMPTY_SETS;
  const problemNames = new Set([...sets.pests, ...sets.diseases]);
  const pests = rankedBy(regionalizeOrganisms(replies.pests), (row) => threatScore(row, month));
  const diseases = rankedBy(regionalizeOrganisms(replies.diseases), (row) =>
    threatScore(row, month),
  );
  const allies = rankedBy(
    regionalizeOrganisms(replies.allies).map((row) => ({
      ...row,
      because: keepRegional(row.because, sets.pests),
    })),
    (row) => row.because.length,
  ).slice(0, HELPERS_SHOWN);
  const remedies = rankedBy(
    replies.remedies.map((row) => ({
      ...row,
      because: keepRegional(row.because, problemNames),
    })),
    remedyScore,
  ).slice(0, HELPERS_SHOWN);
  return { pests, diseases, allies, remedies };
}

/** The plant's rows of the four views, and the views whose read failed (their lists empty). */
export async function readProblemViews(
  client: BackendClient,
  plantId: string,
): Promise<{ lists: PlantProblems; unread: ProblemKey[] }> {
  const [pests, diseases, allies, remedies] = await Promise.all([
    readPlantLinks(client, 'v_plant_pests', plantId),
    readPlantLinks(client, 'v_plant_diseases', plantId),
    readPlantLinks(client, 'v_plant_allies', plantId),
    readPlantLinks(client, 'v_plant_remedies', plantId),
  ]);
  const replies = { pests, diseases, allies, remedies };
  return {
    lists: {
      pests: pests.data ?? [],
      diseases: diseases.data ?? [],
      allies: allies.data ?? [],
      remedies: remedies.data ?? [],
    },
    unread: PROBLEM_KEYS.filter((key) => replies[key].error),
  };
}
