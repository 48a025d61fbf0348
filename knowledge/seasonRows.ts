// What one month holds for the garden: how many shared edible plants can be sown and picked, how
// many pests and diseases of the region are about, with up to three example names each. The
// catalogue is read on its baseline calendar, moved only for the hemisphere.
import type { SupabaseClient } from '@supabase/supabase-js';

import { baselineMonth, getRegion } from '../core/gardenCalendar';
import type { MessageKey } from '../locales/en';
import type { BadgeTone } from '../ui';

export type SeasonRowKey = 'sow' | 'pick' | 'watch' | 'risk';

export type SeasonRow = {
  key: SeasonRowKey;
  glyph: string;
  label: MessageKey;
  tone: BadgeTone;
  /** 0 when the read gave none or failed. */
  count: number;
  /** Up to three English names, in the read's order. */
  examples: string[];
  route: 'Plants' | 'Pests';
};

const EXAMPLES = 3;

const ROWS: readonly Omit<SeasonRow, 'count' | 'examples'>[] = [
  { key: 'sow', glyph: '🌱', label: 'seasonSow', tone: 'brand', route: 'Plants' },
  { key: 'pick', glyph: '🧺', label: 'seasonPick', tone: 'success', route: 'Plants' },
  { key: 'watch', glyph: '🔎', label: 'seasonWatch', tone: 'warning', route: 'Pests' },
  { key: 'risk', glyph: '🦠', label: 'seasonRisk', tone: 'danger', route: 'Pests' },
];

type CountedReply = {
  data: Record<string, unknown>[] | null;
  count: number | null;
  error: unknown;
};

function edibleIn(client: SupabaseClient, column: string, month: number) {
  return client
    .from('plants')
    .select('common_name_en', { count: 'exact' })
    .is('household_id', null)
    .eq('is_edible', true)
    .contains(column, [month])
    .order('is_priority', { ascending: false })
    .order('common_name_en')
    .limit(EXAMPLES);
}

async function settle(
  request: PromiseLike<CountedReply>,
  nameColumn: string,
): Promise<{ count: number; examples: string[] }> {
  try {
    const { data, count, error } = await request;
    if (error) return { count: 0, examples: [] };
    const examples = (data ?? [])
      .map((row) => row[nameColumn])
      .filter((name): name is string => typeof name === 'string' && name !== '');
    return { count: count ?? 0, examples };
  } catch {
    return { count: 0, examples: [] };
  }
}

/** The four rows of a local month, in their fixed order; a failed read gives its row 0. */
export async function loadSeasonRows(client: SupabaseClient, month: number): Promise<SeasonRow[]> {
  const baseline = baselineMonth(month);
  const region = getRegion();
  const replies = await Promise.all([
    settle(edibleIn(client, 'sowing_months_pt', baseline), 'common_name_en'),
    settle(edibleIn(client, 'harvest_months_pt', baseline), 'common_name_en'),
    settle(
      client
        .from('pests')
        .select('name_en', { count: 'exact' })
        .is('household_id', null)
        .contains('region_scope', [region])
        .contains('months_active', [baseline])
        .order('severity')
        .limit(EXAMPLES),
      'name_en',
    ),
    settle(
      client
        .from('diseases')
        .select('common_name_en', { count: 'exact' })
        .contains('region_scope', [region])
        .contains('months_active', [baseline])
        .order('common_name_en')
        .limit(EXAMPLES),
      'common_name_en',
    ),
  ]);
  return ROWS.map((row, i) => ({ ...row, ...replies[i] }));
}

/** The examples joined by " · ", with "+N" for the rows the count holds beyond them. */
export function examplesLine(row: Pick<SeasonRow, 'count' | 'examples'>): string {
  const rest = row.count - row.examples.length;
  const line = row.examples.join(' · ');
  return rest > 0 ? `${line} +${rest}` : line;
}

/** The month d steps from m, wrapping round the year. */
export function stepMonth(month: number, step: number): number {
  return ((month - 1 + step + 12) % 12) + 1;
}
