// The English names of the pests and diseases the backend places in the active region, cached for
// the whole process: one pair of one-column reads per region serves every screen that narrows
// name lists. Callers that ask while a read is under way share it.
import { getRegion, type Region } from '../core/gardenCalendar';
import { supabase } from '../core/supabase';

export type RegionalNameSets = {
  region: Region;
  /** `name_en` of the shared pests whose `region_scope` lists the region. */
  pests: ReadonlySet<string>;
  /** `common_name_en` of every readable disease whose `region_scope` lists the region. */
  diseases: ReadonlySet<string>;
  /** False when a read failed: the set of its kind is then empty for want of a reply. */
  isRead: boolean;
};

let cached: RegionalNameSets | null = null;
let underWay: Promise<RegionalNameSets> | null = null;

const emptySets = (region: Region): RegionalNameSets => ({
  region,
  pests: new Set(),
  diseases: new Set(),
  isRead: false,
});

type NameReply = { data: Record<string, unknown>[] | null; error: unknown };

function namesOf(reply: NameReply, column: string): Set<string> {
  return new Set((reply.data ?? []).map((row) => String(row[column])));
}

// A read that fails is not cached: its callers get an empty set of its kind, and the next call
// reads again.
async function fetchSets(region: Region): Promise<RegionalNameSets> {
  try {
    const [pests, diseases] = (await Promise.all([
      supabase
        .from('pests')
        .select('name_en')
        .is('household_id', null)
        .contains('region_scope', [region]),
      supabase.from('diseases').select('common_name_en').contains('region_scope', [region]),
    ])) as [NameReply, NameReply];
    const sets = {
      region,
      pests: pests.error ? new Set<string>() : namesOf(pests, 'name_en'),
      diseases: diseases.error ? new Set<string>() : namesOf(diseases, 'common_name_en'),
      isRead: !pests.error && !diseases.error,
    };
    if (sets.isRead) cached = sets;
    return sets;
  } catch {
    return emptySets(region);
  }
}

function startFetch(region: Region): Promise<RegionalNameSets> {
  // Cleared in a later turn, so also after a fetch that fails before its first wait.
  return fetchSets(region).finally(() => {
    underWay = null;
  });
}

/**
 * The name sets of the active household's region. Never fails: a failed read gives empty sets,
 * so a screen narrowing its lists still loads its other parts.
 */
export async function regionalNameSets(): Promise<RegionalNameSets> {
  for (;;) {
    const region = getRegion();
    if (cached?.region === region) return cached;
    underWay ??= startFetch(region);
    const sets = await underWay;
    if (sets.region === region) return sets;
    // That read was for a region since left; read again for the region of now.
  }
}

/** The names of a list that the set holds, in their order, repeats kept; case counts. */
export function keepRegional(
  names: readonly string[] | null | undefined,
  set: ReadonlySet<string>,
): string[] {
  return (names ?? []).filter((name) => set.has(name));
}
