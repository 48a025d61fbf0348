// The plan commit: every sowing of a crop's plan becomes a planned planting in the crop's bed with
// its sowing task and, for a crop planted out, its planting-out task. Each planting carries a plan
// tag in its notes (the plan item and the sowing's position), so a second commit skips what is
// already in the garden. Rows are written in batches of whole crops: a batch the backend refuses is
// tried again crop by crop, and a planting whose tasks could not be written is removed again, so
// that the next commit writes it in full.
import type { BackendClient } from '../core/backendClient';

import { isoDate } from '../core/dates';
import { doneOf, rowsOf, type RowResult } from '../core/rowWrite';
import type { CropPlan, Sowing } from './cropPlan';

export type CommitRequest = {
  householdId: string;
  planItemId: string;
  bedId: string;
  plan: CropPlan;
  /** The signed-in user, recorded as the plantings' author. */
  userId: string | null;
};

export type CommitCounts = {
  plantingsCreated: number;
  tasksCreated: number;
  /** Sowings already in the garden. */
  skipped: number;
  /** Sowings that could not be written; the next commit tries them again. */
  failed: number;
};

export type CommitResult = CommitCounts & {
  /** The plan items that got at least one new planting. */
  committedItemIds: string[];
};

/** Sowings written per request pair (plantings, then their tasks); crops are never split. */
export const SOWINGS_PER_BATCH = 200;
/** Tag patterns or ids per request, which keeps every address short. */
const LIST_CHUNK = 100;

const TAG = /\[plan:[0-9a-f]+#\d+\]/;

/** The plan tag of a sowing: "[plan:" + the item id's first 8 characters + "#" + index + "]". */
export function sowingTag(planItemId: string, sowingIndex: number): string {
  return `[plan:${planItemId.slice(0, 8)}#${sowingIndex}]`;
}

/** The first plan tag in a planting's notes, or null. */
export function tagInNotes(notes: string | null | undefined): string | null {
  return TAG.exec(notes ?? '')?.[0] ?? null;
}

/** The notes pattern that finds every planting committed from a plan item. */
export function planItemPattern(planItemId: string): string {
  return `%[plan:${planItemId.slice(0, 8)}#%`;
}

export function zeroCounts(): CommitCounts {
  return { plantingsCreated: 0, tasksCreated: 0, skipped: 0, failed: 0 };
}

const dayOrNull = (date: Date | null) => (date ? isoDate(date) : null);

/** The planned planting a sowing becomes. */
export function plantingRowFor(request: CommitRequest, sowing: Sowing) {
  const { plan } = request;
  const name = plan.plant.common_name_en;
  const count = plan.sowings.length;
  return {
    household_id: request.householdId,
    plant_id: plan.plant.id,
    bed_id: request.bedId,
    quantity: sowing.plants > 0 ? sowing.plants : null,
    status: 'planned' as const,
    sown_date: isoDate(sowing.sow),
    transplanted_date: dayOrNull(sowing.transplant),
    expected_harvest_start: sowing.harvestIsGuess ? null : isoDate(sowing.harvestStart),
    expected_harvest_end: sowing.harvestIsGuess ? null : isoDate(sowing.harvestEnd),
    label: count > 1 ? `${name} — sowing ${sowing.index} of ${count}` : name,
    notes: `From the year plan. ${sowingTag(request.planItemId, sowing.index)}`,
    created_by: request.userId,
  };
}

export type PlanTaskRow = {
  household_id: string;
  planting_id: string;
  bed_id: string;
  task_type: 'sow' | 'transplant';
  title: string;
  description: string;
  due_date: string;
};

/** The sowing task and, when the sowing is planted out, the planting-out task. */
export function taskRowsFor(
  request: CommitRequest,
  sowing: Sowing,
  plantingId: string,
): PlanTaskRow[] {
  const { plan } = request;
  const name = plan.plant.common_name_en;
  const count = plan.sowings.length;
  const common = {
    household_id: request.householdId,
    planting_id: plantingId,
    bed_id: request.bedId,
  };
  const sowDay = isoDate(sowing.sow);
  const rows: PlanTaskRow[] = [
    {
      ...common,
      task_type: 'sow',
      title: sowing.plants > 0 ? `Sow ${sowing.plants} ${name}` : `Sow ${name}`,
      description:
        count > 1 ? `Batch ${sowing.index} of ${count}. ${plan.explanation}` : plan.explanation,
      due_date: sowDay,
    },
  ];
  if (sowing.transplant) {
    rows.push({
      ...common,
      task_type: 'transplant',
      title: `Plant out ${name}`,
      description: `Sown around ${sowDay}. Ready to go in the ground once it has a couple of true leaves and the roots hold the plug together.`,
      due_date: isoDate(sowing.transplant),
    });
  }
  return rows;
}

function chunked<T>(list: readonly T[], size: number): T[][] {
  const chunks: T[][] = [];
  for (let i = 0; i < list.length; i += size) chunks.push(list.slice(i, i + size));
  return chunks;
}

/** The tags of the household's plantings committed from these items. */
async function knownTags(
  client: BackendClient,
  householdId: string,
  planItemIds: readonly string[],
): Promise<RowResult<Set<string>>> {
  const patterns = [...new Set(planItemIds.map(planItemPattern))];
  const tags = new Set<string>();
  for (const part of chunked(patterns, LIST_CHUNK)) {
    const read = rowsOf(
      await client
        .from('plantings')
        .select('notes')
        .eq('household_id', householdId)
        .likeAnyOf('notes', part),
    );
    if (read.error) return read;
    for (const row of read.data) {
      const tag = tagInNotes(row.notes);
      if (tag) tags.add(tag);
    }
  }
  return { data: tags, error: null };
}

type PendingSowing = { request: CommitRequest; sowing: Sowing; tag: string };
type CropWork = { request: CommitRequest; pending: PendingSowing[] };

type BatchOutcome =
  | { ok: true; plantings: number; tasks: number; itemIds: string[] }
  // `leftBehind`: plantings whose tasks failed could not be removed again.
  | { ok: false; leftBehind: boolean };

async function removePlantings(
  client: BackendClient,
  ids: readonly string[],
): Promise<RowResult<null>> {
  for (const part of chunked(ids, LIST_CHUNK)) {
    const removed = doneOf(await client.from('plantings').delete().in('id', part));
    if (removed.error) return removed;
  }
  return { data: null, error: null };
}

/** Writes the sowings of some crops: their plantings in one request, then all their tasks. */
async function writeBatch(client: BackendClient, work: readonly CropWork[]): Promise<BatchOutcome> {
  const pending = work.flatMap((crop) => crop.pending);
  const inserted = await client
    .from('plantings')
    .insert(pending.map((entry) => plantingRowFor(entry.request, entry.sowing)))
    .select('id, notes');
  if (inserted.error) return { ok: false, leftBehind: false };
  const idByTag = new Map<string, string>();
  for (const row of inserted.data ?? []) {
    const tag = tagInNotes(row.notes);
    if (tag) idByTag.set(tag, row.id);
  }
  const madeIds = [...idByTag.values()];
  const undo = async (): Promise<BatchOutcome> => ({
    ok: false,
    leftBehind: (await removePlantings(client, madeIds)).error !== null,
  });
  if (pending.some((entry) => !idByTag.has(entry.tag))) return undo();

  const tasks = pending.flatMap((entry) =>
    taskRowsFor(entry.request, entry.sowing, idByTag.get(entry.tag)!),
  );
  const written = await client.from('tasks').insert(tasks).select('id');
  if (written.error || (written.data ?? []).length !== tasks.length) return undo();
  return {
    ok: true,
    plantings: pending.length,
    tasks: tasks.length,
    itemIds: work.map((crop) => crop.request.planItemId),
  };
}

/** Groups whole crops into batches of at most SOWINGS_PER_BATCH sowings (a larger crop alone). */
function batchesOf(work: readonly CropWork[]): CropWork[][] {
  const batches: CropWork[][] = [];
  let current: CropWork[] = [];
  let size = 0;
  for (const crop of work) {
    if (current.length > 0 && size + crop.pending.length > SOWINGS_PER_BATCH) {
      batches.push(current);
      current = [];
      size = 0;
    }
    current.push(crop);
    size += crop.pending.length;
  }
  if (current.length > 0) batches.push(current);
  return batches;
}

/**
 * Commits the crops of one household, in order. Nothing is written for a crop whose earlier
 * plantings cannot be read, since its sowings already in the garden would be written twice.
 */
export async function commitCropPlans(
  client: BackendClient,
  requests: readonly CommitRequest[],
): Promise<CommitResult> {
  const counts = zeroCounts();
  const committedItemIds: string[] = [];
  const withSowings = requests.filter((request) => request.plan.sowings.length > 0);
  if (withSowings.length === 0) return { ...counts, committedItemIds };

  const byHousehold = new Map<string, CommitRequest[]>();
  for (const request of withSowings) {
    byHousehold.set(request.householdId, [
      ...(byHousehold.get(request.householdId) ?? []),
      request,
    ]);
  }

  for (const [householdId, crops] of byHousehold) {
    const known = await knownTags(
      client,
      householdId,
      crops.map((crop) => crop.planItemId),
    );
    if (known.error) {
      counts.failed += crops.reduce((sum, crop) => sum + crop.plan.sowings.length, 0);
      continue;
    }
    // Two items whose ids begin alike share their tags: the later sowing counts as there.
    const work: CropWork[] = [];
    for (const request of crops) {
      const pending: PendingSowing[] = [];
      for (const sowing of request.plan.sowings) {
        const tag = sowingTag(request.planItemId, sowing.index);
        if (known.data.has(tag)) {
          counts.skipped += 1;
          continue;
        }
        known.data.add(tag);
        pending.push({ request, sowing, tag });
      }
      if (pending.length > 0) work.push({ request, pending });
    }

    const settle = (outcome: BatchOutcome, batch: readonly CropWork[]) => {
      if (outcome.ok) {
        counts.plantingsCreated += outcome.plantings;
        counts.tasksCreated += outcome.tasks;
        committedItemIds.push(...outcome.itemIds);
      } else {
        counts.failed += batch.reduce((sum, crop) => sum + crop.pending.length, 0);
      }
    };
    for (const batch of batchesOf(work)) {
      const outcome = await writeBatch(client, batch);
      if (outcome.ok || batch.length === 1 || outcome.leftBehind) {
        settle(outcome, batch);
        continue;
      }
      // One crop the backend refuses (its bed deleted meanwhile, say) spoils the whole batch.
      for (const crop of batch) settle(await writeBatch(client, [crop]), [crop]);
    }
  }
  return { ...counts, committedItemIds };
}

/**
 * The planner's commit of every crop: reads the signed-in user, commits the crops and marks the
 * items that got new plantings as committed (that mark is not checked: it only counts crops).
 */
export async function commitPlanCrops(
  client: BackendClient,
  householdId: string,
  crops: readonly { planItemId: string; bedId: string; plan: CropPlan }[],
): Promise<CommitCounts> {
  const { data } = await client.auth.getUser();
  const userId = data.user?.id ?? null;
  const result = await commitCropPlans(
    client,
    crops.map((crop) => ({ ...crop, householdId, userId })),
  );
  const committedAt = new Date().toISOString();
  for (const part of chunked(result.committedItemIds, LIST_CHUNK)) {
    await client.from('garden_plan_items').update({ committed_at: committedAt }).in('id', part);
  }
  return {
    plantingsCreated: result.plantingsCreated,
    tasksCreated: result.tasksCreated,
    skipped: result.skipped,
    failed: result.failed,
  };
}
