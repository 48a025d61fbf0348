// The household's physical garden as the backend returns it: beds (any growing area) and
// plantings (one crop of one plant), with the label families of the values stored in them.
import type { RowOf } from '../appDatabase';
import { translator } from '../i18n';
import type { Plant } from './catalogRecords';
import { ACTIVE_PLANTING_STATUSES } from './plantingStatuses';

/** The editor offers these; the other stored types are labelled but never offered. */
export const EDITABLE_BED_TYPES = ['raised', 'in_ground', 'pot'] as const;

/** What the editor writes; the year planner's "food" and an empty purpose read as these. */
export type BedPurpose = 'edible' | 'ornamental' | 'mixed';
export const BED_PURPOSES: readonly BedPurpose[] = ['edible', 'ornamental', 'mixed'];

export type LightExposure = 'full_sun' | 'partial' | 'shade';
export const LIGHT_EXPOSURES: readonly LightExposure[] = ['full_sun', 'partial', 'shade'];

/**
 * A `garden_beds` row. `area_m2` is derived by the backend and never written by the app; an
 * empty or 0 `grid_cell_cm` (the side of one layout square) reads as 30.
 */
export type GardenBed = RowOf<'garden_beds'>;

/** A `plantings` row as it is stored. */
export type PlantingRow = RowOf<'plantings'>;

/** A planting as the garden reads it: with its plant, and in the plantings list its bed. */
export type Planting = PlantingRow & { plant: Plant; bed?: GardenBed | null };

export function isActivePlanting(status: string | null | undefined): boolean {
  return (ACTIVE_PLANTING_STATUSES as readonly string[]).includes(status ?? '');
}

const BED_TYPE_KEYS: Record<string, string> = {
  raised: 'raised',
  in_ground: 'inGround',
  pot: 'pot',
};

/** A bed type's label; a stored type without a label reads as itself, underscores as blanks. */
export function typeLabel(bedType: string | null | undefined): string {
  const value = bedType ?? '';
  const key = BED_TYPE_KEYS[value] ?? `bedType_${value}`;
  return translator.t(key, { defaultValue: value.replace(/_/g, ' ') });
}

const PURPOSE_GLYPHS: Record<BedPurpose, string> = {
  edible: '🥕',
  ornamental: '🌸',
  mixed: '🌿',
};

/** The purpose a stored value stands for: "food" is edible, an empty or unknown one mixed. */
export function purposeOf(stored: string | null | undefined): BedPurpose {
  if (stored === 'food' || stored === 'edible') return 'edible';
  if (stored === 'ornamental') return 'ornamental';
  return 'mixed';
}

/** The glyph, a blank and the label. */
export function purposeLabel(stored: string | null | undefined): string {
  const purpose = purposeOf(stored);
  return `${PURPOSE_GLYPHS[purpose]} ${translator.t(`purpose_${purpose}`, { defaultValue: purpose })}`;
}

const LIGHT_GLYPHS: Record<LightExposure, string> = {
  full_sun: '☀\uFE0F',
  partial: '⛅',
  shade: '🌳',
};

export function isLightExposure(value: string | null | undefined): value is LightExposure {
  return (LIGHT_EXPOSURES as readonly string[]).includes(value ?? '');
}

/** The glyph, a blank and the label; empty when the light is not set. */
export function lightLabel(value: string | null | undefined): string {
  if (!isLightExposure(value)) return '';
  return `${LIGHT_GLYPHS[value]} ${translator.t(`light_${value}`, { defaultValue: value })}`;
}

export function statusLabel(status: string | null | undefined): string {
  const value = status ?? '';
  return translator.t(`status_${value}`, { defaultValue: value });
}
