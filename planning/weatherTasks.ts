// Fits the household's tasks to the forecast, at most once every six hours for the whole
// process. A run asked for while one is under way shares it, so overlapping loads never move a
// task twice or add a task twice; the run's forecast request has a time limit, so a silent
// service holds no load past it. It reports nothing, ever.
import { todayIso } from '../core/dates';
import { translator } from '../core/i18n';
import { supabase } from '../core/supabase';
import { adjustmentUrl, fetchDaily } from './forecastService';
import { adjustTasks } from './weatherAdjustment';

const SIX_HOURS_MS = 21_600_000;

let lastRunAt = 0;
let running: Promise<void> | null = null;

async function adjust(householdId: string, now: number): Promise<void> {
  if (now - lastRunAt < SIX_HOURS_MS) return;
  const url = adjustmentUrl();
  if (!url) return;
  // A request that fails or runs out of time leaves the throttle alone: the next load asks again.
  const { data: daily } = await fetchDaily(url);
  const rain = daily?.precipitation_sum;
  if (!daily || !Array.isArray(rain) || rain.length === 0) return;
  lastRunAt = now;

  const { t } = translator;
  await adjustTasks(
    supabase,
    householdId,
    daily,
    {
      rainPostponed: t('rainPostponed'),
      heatTaskTitle: t('heatTaskTitle'),
      heatTaskDesc: t('heatTaskDesc'),
      frostTaskTitle: t('frostTaskTitle'),
      frostTaskDesc: t('frostTaskDesc'),
    },
    todayIso(),
  );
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
