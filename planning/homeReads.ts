// Home's reads, sent in one parallel round: the week's open tasks and the garden's figures. A
// read that fails counts as empty.
import type { BackendClient } from '../core/backendClient';
import { isoDate, isoDaysAfter } from '../core/dates';
import { ACTIVE_PLANTING_STATUSES } from '../core/records/plantingStatuses';
import type { RowResult } from '../core/rowWrite';
import type { MessageKey } from '../locales/en';
import type { Task } from './tasks';

export type TaskSection = {
  key: 'overdue' | 'todayTasks' | 'thisWeek';
  title: MessageKey;
  data: Task[];
};

export type HomeFigures = {
  householdName: string;
  sections: TaskSection[];
  done: number;
  total: number;
  beds: number;
  plantings: number;
  harvests: number;
  stockKg: number;
};

export const EMPTY_HOME: HomeFigures = {
  householdName: '',
  sections: [],
  done: 0,
  total: 0,
  beds: 0,
  plantings: 0,
  harvests: 0,
  stockKg: 0,
};

type Failed = { error: { message: string } | null };

const rowsOrEmpty = <T>(reply: Failed & { data: T[] | null }): T[] =>
  reply.error ? [] : (reply.data ?? []);
const countOf = (reply: Failed & { count: number | null }): number =>
  reply.error ? 0 : (reply.count ?? 0);

/** Splits the open tasks, in the read's order, by their due date against today. */
export function taskSections(tasks: readonly Task[], today: string): TaskSection[] {
  const due = (task: Task) => task.due_date ?? '';
  const sections: TaskSection[] = [
    { key: 'overdue', title: 'overdue', data: tasks.filter((task) => due(task) < today) },
    { key: 'todayTasks', title: 'todayTasks', data: tasks.filter((task) => due(task) === today) },
    { key: 'thisWeek', title: 'thisWeek', data: tasks.filter((task) => due(task) > today) },
  ];
  return sections.filter((section) => section.data.length > 0);
}

/**
 * The figures once a task shown is done: off its section (a section left empty goes) and counted
 * as done today. A task no longer shown changes nothing, so a second tap counts once.
 */
export function withTaskDone(figures: HomeFigures, taskId: string): HomeFigures {
  const isShown = figures.sections.some((section) => section.data.some((t) => t.id === taskId));
  if (!isShown) return figures;
  const sections = figures.sections
    .map((section) => ({ ...section, data: section.data.filter((task) => task.id !== taskId) }))
    .filter((section) => section.data.length > 0);
  return { ...figures, sections, done: figures.done + 1 };
}

/** Kilograms in stock: the rows weighed in "kg", whatever their storage. */
export function stockKilograms(rows: readonly { quantity: unknown; unit: unknown }[]): number {
  return rows
    .filter((row) => row.unit === 'kg')
    .reduce((sum, row) => {
      const quantity = Number(row.quantity);
      return Number.isFinite(quantity) ? sum + quantity : sum;
    }, 0);
}

/** The seven reads, not yet sent; `now` fixes today and the start of the local day. */
export function homeReadRequests(client: BackendClient, householdId: string, now: Date) {
  const weekEnd = isoDaysAfter(now, 7);
  const startOfDay = new Date(now.getFullYear(), now.getMonth(), now.getDate()).toISOString();
  const counted = { count: 'exact', head: true } as const;
  return {
    tasks: client
      .from('tasks')
      .select('id, task_type, title, description, due_date, completed_at')
      .eq('household_id', householdId)
      .is('completed_at', null)
      .lte('due_date', weekEnd)
      .order('due_date')
      .order('task_type'),
    doneToday: client
      .from('tasks')
      .select('id', counted)
      .eq('household_id', householdId)
      .not('completed_at', 'is', null)
      .gte('completed_at', startOfDay),
    household: client.from('households').select('name').eq('id', householdId).maybeSingle(),
    beds: client.from('garden_beds').select('id', counted).eq('household_id', householdId),
    plantings: client
      .from('plantings')
      .select('id', counted)
      .eq('household_id', householdId)
      .in('status', [...ACTIVE_PLANTING_STATUSES]),
    harvests: client.from('harvests').select('id', counted).eq('household_id', householdId),
    stock: client.from('inventory_items').select('quantity, unit').eq('household_id', householdId),
  };
}

/**
 * The seven reads, sent together; `now` fixes today. A failure only when every read failed, as
 * when the backend cannot be reached.
 */
export async function readHome(
  client: BackendClient,
  householdId: string,
  now = new Date(),
): Promise<RowResult<HomeFigures>> {
  const today = isoDate(now);
  const requests = homeReadRequests(client, householdId, now);
  const [tasks, doneToday, household, beds, plantings, harvests, stock] = await Promise.all([
    requests.tasks,
    requests.doneToday,
    requests.household,
    requests.beds,
    requests.plantings,
    requests.harvests,
    requests.stock,
  ]);
  const replies = [tasks, doneToday, household, beds, plantings, harvests, stock];
  if (replies.every((reply) => reply.error)) {
    return { data: null, error: { message: tasks.error?.message ?? '' } };
  }

  const sections = taskSections(rowsOrEmpty(tasks), today);
  const dueBy = (key: TaskSection['key']) =>
    sections.find((section) => section.key === key)?.data.length ?? 0;
  const done = countOf(doneToday);
  const name = household.error ? null : household.data?.name;
  return {
    data: {
      householdName: name ?? '',
      sections,
      done,
      total: dueBy('todayTasks') + dueBy('overdue') + done,
      beds: countOf(beds),
      plantings: countOf(plantings),
      harvests: countOf(harvests),
      stockKg: stockKilograms(rowsOrEmpty(stock)),
    },
    error: null,
  };
}
