// Each kind of task's icon and colours (icon on background), in the order of the type chips.
import { translator } from '../core/i18n';
import type { IconName, Theme } from '../ui';
import { isTaskType, type TaskType } from './tasks';

export type TaskTypeStyle = { icon: IconName; color: string; background: string };

export function typeStyle(theme: Theme): Record<TaskType, TaskTypeStyle> {
  const water = { color: theme.state.water, background: theme.state.waterSoft };
  const warning = { color: theme.state.warning, background: theme.state.warningSoft };
  const accent = { color: theme.accent.solid, background: theme.accent.soft };
  const brand = { color: theme.text.brand, background: theme.brand.soft };
  return {
    water: { icon: 'water', ...water },
    fertilize: { icon: 'remedies', ...warning },
    prune: { icon: 'prune', ...accent },
    trellis: { icon: 'leaf', ...brand },
    pest_scout: { icon: 'pests', ...warning },
    harvest: { icon: 'harvest', ...accent },
    sow: { icon: 'garden', ...brand },
    transplant: { icon: 'garden', ...brand },
    other: { icon: 'time', color: theme.text.secondary, background: theme.bg.sunken },
  };
}

/** The style of a stored type; a value outside the list is drawn as "other". */
export function styleOf(theme: Theme, taskType: string): TaskTypeStyle {
  return typeStyle(theme)[isTaskType(taskType) ? taskType : 'other'];
}

export function taskTypeLabel(taskType: TaskType): string {
  return translator.t(`taskType_${taskType}`, { defaultValue: taskType });
}
