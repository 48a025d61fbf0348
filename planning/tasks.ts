// The household's jobs: the `tasks` record, its kinds, and the writes Home makes of it.
import type { RowOf } from '../core/appDatabase';
import type { BackendClient } from '../core/backendClient';
import { isoDate } from '../core/dates';
import { rowBack, type RowResult } from '../core/rowWrite';

/** In the order of the type chips; a stored value outside the list is drawn as "other". */
export const TASK_TYPES = [
  'water',
  'fertilize',
  'prune',
  'trellis',
  'pest_scout',
  'harvest',
  'sow',
  'transplant',
  'other',
] as const;
export type TaskType = (typeof TASK_TYPES)[number];

export function isTaskType(value: string | null | undefined): value is TaskType {
  return (TASK_TYPES as readonly string[]).includes(value ?? '');
}

/** A task as Home reads it. */
export type Task = Pick<
  RowOf<'tasks'>,
  'id' | 'task_type' | 'title' | 'description' | 'due_date' | 'completed_at'
>;

/**
 * Marks a task done now, by the signed-in user (none when nobody is). A task no longer there (or
 * another member's deletion) is a failure, not done.
 */
export async function completeTask(
  client: BackendClient,
  taskId: string,
): Promise<RowResult<{ id: string }>> {
  const { data } = await client.auth.getUser();
  return rowBack(
    await client
      .from('tasks')
      .update({ completed_at: new Date().toISOString(), completed_by: data.user?.id ?? null })
      .eq('id', taskId)
      .select('id'),
  );
}

export type NewTask = {
  householdId: string;
  taskType: TaskType;
  title: string;
  notes: string;
  due: Date;
};

/** The row a task typed by hand writes: title and notes trimmed, empty notes as none. */
export function newTaskRow({ householdId, taskType, title, notes, due }: NewTask) {
  return {
    household_id: householdId,
    task_type: taskType,
    title: title.trim(),
    description: notes.trim() || null,
    due_date: isoDate(due),
  };
}

/** Inserts the task and asks for it back, so an insert that stored nothing is a failure. */
export async function insertTask(
  client: BackendClient,
  task: NewTask,
): Promise<RowResult<Pick<Task, 'id'>>> {
  return rowBack(await client.from('tasks').insert(newTaskRow(task)).select('id'));
}
