// The texts the year planner composes from its figures: a crop card's line and the commit's
// closing alert.
import { translator } from '../core/i18n';
import { formatFixed } from '../core/numbers';
import { type CropPlan, peakAreaM2, totalPlants } from './cropPlan';
import type { CommitCounts } from './planCommit';

/** The card's line: sowings, then the plants and the bed area when they are known. */
export function cropSummary(plan: CropPlan): string {
  const { t } = translator;
  let line = `${plan.sowings.length}× ${t('sowingsWord')}`;
  const plants = totalPlants(plan);
  if (plants > 0) line += ` · ${plants} ${t('plantsWord')}`;
  const area = peakAreaM2(plan);
  // A no-break space: where the line wraps, the area keeps its unit.
  if (area !== null && area !== 0) line += ` · ~${formatFixed(area, 1)}\u00A0m²`;
  return line;
}

/** The closing alert's text: what was made, what was already there, and what failed. */
export function commitSummary(counts: CommitCounts): string {
  const { t } = translator;
  let text = `${counts.plantingsCreated} ${t('plantingsWord')} · ${counts.tasksCreated} ${t('tasksWord')}`;
  if (counts.skipped > 0) text += `\n${counts.skipped} ${t('alreadyThere')}`;
  if (counts.failed > 0) text += `\n${t('sowingsNotAdded', { count: counts.failed })}`;
  return text;
}
