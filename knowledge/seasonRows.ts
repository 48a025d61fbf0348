// What one month holds for the garden: how many shared edible plants can be sown and picked, how
// many pests and diseases of the region are about, with up to three example names each. The
// catalogue is read on its baseline calendar, moved only for the hemisphere.
import type { BackendClient } from '../core/backendClient';

import { baselineMonth, getRegion } from '../core/gardenCalendar';
import type { MessageKey } from '../locales/en';
import type { BadgeTone } from '../ui';

export type SeasonRowKey = 'sow' | 'pick' | 'watch' | 'risk';

export type SeasonRow = {
  key: SeasonRowKey;
  glyph: string;
  label: MessageKey;
  tone: BadgeTone;
  /** False when the row's read failed: its count and examples are then unknown, not none. */
  isRead: boolean;
  /** 0 when the read gave none or failed. */
  count: number;
  /** Up to three English names, in the read's order. */
  examples: string[];
  route: 'Plants' | 'Pests';
};

const EXAMPLES = 3;

type RowReply = Pick<SeasonRow, 'isRead' | 'count' | 'examples'>;
const UNREAD: RowReply = { isRead: false, count: 0, examples: [] };

const ROWS: readonly Omit<SeasonRow, keyof RowReply>[] = [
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

function edibleIn(client: BackendClient, column: string, month: number) {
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

async function settle(request: PromiseLike<CountedReply>, nameColumn: string): Promise<RowReply> {
  try {
    const { data, count, error } = await request;
    if (error) return UNREAD;
    const examples = (data ?? [])
      .map((row) => row[nameColumn])
      .filter((name): name is string => typeof name === 'string' && name !== '');
    return { isRead: true, count: count ?? 0, examples };
  } catch {
    return UNREAD;
  }
}

/**
 * The four rows of a local month, in their fixed order. A read that fails marks its row unread
 * and leaves the others as they were read.
 */
export async function loadSeasonRows(client: BackendClient, month: number): Promise<SeasonRow[]> {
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

/**
 * The examples joined by " · ", and "+N" for the rows the count holds beyond them ("" when
 * none): two parts, so that the count stays in view when the names are cut.
 */
export function examplesLine(row: Pick<SeasonRow, 'count' | 'examples'>): {
  names: string;
  more: string;
} {
  const rest = row.count - row.examples.length;
  return { names: row.examples.join(' · '), more: rest > 0 ? `+${rest}` : '' };
}

/** The month d steps from m, wrapping round the year. */
export function stepMonth(month: number, step: number): number {
  return ((month - 1 + step + 12) % 12) + 1;
}
