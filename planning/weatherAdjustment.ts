// What a forecast does to the household's tasks: rain postpones the open watering tasks to
// tomorrow, a coming heat wave or frost night each adds one task for today. The client, the
// texts and the day come from the caller; backend errors are not looked at.
import type { BackendClient } from '../core/backendClient';
import { type DailyForecast, figure } from './dailyForecast';
import type { TaskType } from './tasks';

const RAIN_MM = 5;
const HEAT_C = 34;
const FROST_C = 1;
/** Marks a postponed task, which is never moved again. */
export const RAIN_MARK = '☔';

/** The texts a run writes, in the interface language of the moment it runs. */
export type AdjustmentTexts = {
  rainPostponed: string;
  heatTaskTitle: string;
  heatTaskDesc: string;
  frostTaskTitle: string;
  frostTaskDesc: string;
};

export type WeatherCalls = { isRainy: boolean; isHot: boolean; isFrosty: boolean };

// Empty figures are left out: a day without a temperature neither warms nor cools the outlook.
const present = (values: (number | null)[]) => values.filter((v): v is number => v !== null);

/** What the adjustment's days call for; index 0 is yesterday, 1 today, 2 tomorrow, 3 after. */
export function weatherCalls(daily: Partial<DailyForecast>): WeatherCalls {
  const rain = daily.precipitation_sum;
  const highs = daily.temperature_2m_max ?? [];
  const lows = daily.temperature_2m_min ?? [];
  const ahead = highs.map((_, day) => day).filter((day) => day >= 1);
  return {
    isRainy: [0, 1].some((day) => (figure(rain, day) ?? 0) >= RAIN_MM),
    isHot: present(ahead.map((day) => figure(highs, day))).some((high) => high >= HEAT_C),
    isFrosty: present([figure(lows, 1), figure(lows, 2)]).some((low) => low <= FROST_C),
  };
}

/** Adds one task unless the household already has one with this title and due date. */
export async function ensureTask(
  client: BackendClient,
  householdId: string,
  taskType: TaskType,
  title: string,
  description: string,
  dueDate: string,
): Promise<void> {
  const { count } = await client
    .from('tasks')
    .select('id', { count: 'exact', head: true })
    .eq('household_id', householdId)
    .eq('title', title)
    .eq('due_date', dueDate);
  if ((count ?? 0) > 0) return;
  await client.from('tasks').insert({
    household_id: householdId,
    task_type: taskType,
    title,
    description,
    due_date: dueDate,
  });
}

/**
 * Moves the open watering tasks due by today to tomorrow, with the mark line, in one request
 * however many there are; tasks already marked stay. Answers how many moved (0 on a failure).
 */
export async function postponeWatering(
  client: BackendClient,
  householdId: string,
  today: string,
  note: string,
): Promise<number> {
  const { data } = await client.rpc('postpone_watering', {
    p_household: householdId,
    p_today: today,
    p_mark: RAIN_MARK,
    p_note: note,
  });
  return typeof data === 'number' ? data : 0;
}

/** Fits the household's tasks to an accepted forecast: postpones first, then adds. */
export async function adjustTasks(
  client: BackendClient,
  householdId: string,
  daily: Partial<DailyForecast>,
  texts: AdjustmentTexts,
  today: string,
): Promise<void> {
  const { isRainy, isHot, isFrosty } = weatherCalls(daily);
  if (isRainy) await postponeWatering(client, householdId, today, texts.rainPostponed);
  if (isHot) {
    await ensureTask(client, householdId, 'water', texts.heatTaskTitle, texts.heatTaskDesc, today);
  }
  if (isFrosty) {
    await ensureTask(
      client,
      householdId,
      'other',
      texts.frostTaskTitle,
      texts.frostTaskDesc,
      today,
    );
  }
}
