// Fits the household's tasks to the forecast: rain postpones open watering tasks to tomorrow, a
// coming heat wave or frost night each adds a task for today. It runs at most once every six hours
// for the whole process, and a run asked for while one is under way shares it, so overlapping
// loads never move a task twice or add a task twice. It reports nothing, ever.
import { daysFromNowIso, todayIso } from '../core/dates';
import { translator } from '../core/i18n';
import { supabase } from '../core/supabase';
import { adjustmentUrl, fetchDaily, figure } from './forecastService';
import type { TaskType } from './tasks';

const SIX_HOURS_MS = 21_600_000;
const RAIN_MM = 5;
const HEAT_C = 34;
const FROST_C = 1;
/** Marks a postponed task, which is never moved again. */
export const RAIN_MARK = '☔';

let lastRunAt = 0;
let running: Promise<void> | null = null;

/** Adds one task unless the household already has one with this title and due date. */
export async function ensureTask(
  householdId: string,
  taskType: TaskType,
  title: string,
  description: string,
  dueDate: string,
): Promise<void> {
  const { count } = await supabase
    .from('tasks')
    .select('id', { count: 'exact', head: true })
    .eq('household_id', householdId)
    .eq('title', title)
    .eq('due_date', dueDate);
  if ((count ?? 0) > 0) return;
  await supabase.from('tasks').insert({
    household_id: householdId,
    task_type: taskType,
    title,
    description,
    due_date: dueDate,
  });
}

async function postponeWatering(householdId: string, today: string, tomorrow: string) {
  const { data } = await supabase
    .from('tasks')
    .select('id, description')
    .eq('household_id', householdId)
    .eq('task_type', 'water')
    .is('completed_at', null)
    .lte('due_date', today);
  const line = `${RAIN_MARK} ${translator.t('rainPostponed')}`;
  for (const task of data ?? []) {
    const description = task.description ?? '';
    if (description.includes(RAIN_MARK)) continue;
    await supabase
      .from('tasks')
      .update({ due_date: tomorrow, description: description ? `${description}\n${line}` : line })
      .eq('id', task.id);
  }
}

// Empty figures are left out: a day without a temperature neither warms nor cools the outlook.
const present = (values: (number | null)[]) => values.filter((v): v is number => v !== null);

async function adjust(householdId: string, now: number): Promise<void> {
  if (now - lastRunAt < SIX_HOURS_MS) return;
  const url = adjustmentUrl();
  if (!url) return;
  const { data: daily } = await fetchDaily(url);
  const rain = daily?.precipitation_sum;
  if (!Array.isArray(rain) || rain.length === 0) return;
  lastRunAt = now;

  // Index 0 is yesterday, 1 today, 2 tomorrow and 3 the day after.
  const isRainy = [0, 1].some((day) => (figure(rain, day) ?? 0) >= RAIN_MM);
  const highs = daily?.temperature_2m_max ?? [];
  const lows = daily?.temperature_2m_min ?? [];
  const ahead = highs.map((_, day) => day).filter((day) => day >= 1);
  const isHot = present(ahead.map((day) => figure(highs, day))).some((high) => high >= HEAT_C);
  const isFrosty = present([figure(lows, 1), figure(lows, 2)]).some((low) => low <= FROST_C);

  const today = todayIso();
  const { t } = translator;
  if (isRainy) await postponeWatering(householdId, today, daysFromNowIso(1));
  if (isHot) await ensureTask(householdId, 'water', t('heatTaskTitle'), t('heatTaskDesc'), today);
  if (isFrosty) {
    await ensureTask(householdId, 'other', t('frostTaskTitle'), t('frostTaskDesc'), today);
  }
}

/**
 * Adjusts the household's tasks to the forecast, at most once every six hours; `now` is the
 * moment of the call. Never fails.
 */
export function applyWeatherToTasks(householdId: string, now = Date.now()): Promise<void> {
  running ??= adjust(householdId, now)
    .catch(() => {})
    .finally(() => {
      running = null;
    });
  return running;
}
