// The growth stages of a crop dated from one sowing: sowing, seedlings, growing on, planting out
// and the first pick. A stage without a date is not reached from the figures given.
import { translator } from '../core/i18n';
import type { MessageKey } from '../locales/en';
import type { IconName } from '../ui';

export type GrowthStageKey = 'sow' | 'sprout' | 'growOn' | 'plantOut' | 'harvest';

export type GrowthStage = {
  key: GrowthStageKey;
  label: string;
  icon: IconName;
  /** None: the stage is not dated and is not drawn. */
  date: Date | null;
  /** Whole days from the sowing; 0 for the sowing itself, none when undated. */
  dayOffset: number | null;
  /** The date is worked out rather than taken from a source figure. */
  approx: boolean;
};

export type SowingFigures = {
  sow: Date;
  /** 0 is a real figure: seedlings on the day of sowing. */
  germDays?: number | null;
  transplant?: Date | null;
  harvestStart?: Date | null;
  harvestIsGuess?: boolean;
  germIsGuess?: boolean;
  /** Without it there are no seedling and growing-on stages. */
  fromSeed?: boolean;
};

const DAY_MS = 86_400_000;

/** The same time of day, n local calendar days later (month and year roll over). */
export function addLocalDays(moment: Date, days: number): Date {
  const moved = new Date(moment.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}

// Rounded, so that a change to or from summer time between the two still gives whole days.
function daysBetween(from: Date, to: Date): number {
  return Math.floor((to.getTime() - from.getTime()) / DAY_MS + 0.5);
}

const STAGES: readonly { key: GrowthStageKey; labelKey: MessageKey; icon: IconName }[] = [
  { key: 'sow', labelKey: 'stageSow', icon: 'seed' },
  { key: 'sprout', labelKey: 'stageSprout', icon: 'leaf' },
  { key: 'growOn', labelKey: 'stageGrowOn', icon: 'sun' },
  { key: 'plantOut', labelKey: 'stagePlantOut', icon: 'garden' },
  { key: 'harvest', labelKey: 'stageHarvest', icon: 'harvest' },
];

/** The five stages, in order, each dated when the figures reach it. */
export function stagesFromSowing(figures: SowingFigures): GrowthStage[] {
  const { sow, germDays, transplant, harvestStart, fromSeed = false } = figures;
  const hasGermDays = germDays !== null && germDays !== undefined && Number.isFinite(germDays);
  const sprout = fromSeed && hasGermDays ? addLocalDays(sow, germDays) : null;
  const growOn =
    sprout && transplant
      ? addLocalDays(
          sow,
          Math.floor((daysBetween(sow, sprout) + daysBetween(sow, transplant)) / 2 + 0.5),
        )
      : null;
  const dates: Record<GrowthStageKey, Date | null> = {
    sow,
    sprout,
    growOn,
    plantOut: transplant ?? null,
    harvest: harvestStart ?? null,
  };
  const approx: Record<GrowthStageKey, boolean> = {
    sow: false,
    sprout: !!figures.germIsGuess,
    growOn: true,
    plantOut: false,
    harvest: !!figures.harvestIsGuess,
  };
  return STAGES.map(({ key, labelKey, icon }) => {
    const date = dates[key];
    return {
      key,
      label: translator.t(labelKey),
      icon,
      date,
      dayOffset: date ? daysBetween(sow, date) : null,
      approx: approx[key],
    };
  });
}
