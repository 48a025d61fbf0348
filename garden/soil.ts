// A bed's soil: its stored pH, texture and drainage, the amendments log in `bed_amendments`,
// and the fit warnings the backend derives in `v_bed_soil_warnings`.
import type { InsertOf, RowOf } from '../core/appDatabase';
import type { BackendClient } from '../core/backendClient';
import { todayIso } from '../core/dates';
import { translator } from '../core/i18n';
import { readDecimal } from '../core/numbers';
import type { GardenBed } from '../core/records/gardenRecords';
import { mapRows, rowBack, rowsOf, type RowResult } from '../core/rowWrite';
import { supabase } from '../core/supabase';

export const SOIL_TEXTURES = [
  'sand',
  'sandy-loam',
  'loam',
  'clay-loam',
  'clay',
  'silt',
  'chalk',
  'peat',
] as const;

export const SOIL_DRAINAGES = ['free', 'moderate', 'poor'] as const;

/** Shown as stored in both languages. */
export const AMENDMENT_UNITS = [
  'kg',
  'g',
  'L',
  'ml',
  'barrow',
  'bucket',
  'handful',
  'bag',
] as const;

export const PH_CHIPS = ['5.5', '6.0', '6.5', '7.0', '7.5'] as const;
export const AMENDMENT_LOG_LIMIT = 50;

const AMENDMENT_COLUMNS = 'id, applied_on, amendment, amount, unit, notes';

/** An entry of the amendments log. */
export type BedAmendment = Pick<
  RowOf<'bed_amendments'>,
  'id' | 'applied_on' | 'amendment' | 'amount' | 'unit' | 'notes'
>;

export type BedSoilWarning = RowOf<'v_bed_soil_warnings'>;

/** The soil the bed holds as stored: what the fit section and the form start from. */
export type BedSoil = Pick<GardenBed, 'soil_ph' | 'soil_texture' | 'soil_drainage'>;

export function textureLabel(value: string): string {
  return translator.t(`soilTex_${value.replace(/-/g, '_')}`, { defaultValue: value });
}

export function drainageLabel(value: string): string {
  return translator.t(`soilDrain_${value}`, { defaultValue: value });
}

/** A stored decimal in its shortest form (7 as "7", 6.50 as "6.5"), or empty. */
export function shortDecimal(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const number = Number(value);
  return Number.isFinite(number) ? String(number) : '';
}

export function soilOf(bed: BedSoil): BedSoil {
  const ph = shortDecimal(bed.soil_ph);
  return {
    soil_ph: ph === '' ? null : Number(ph),
    soil_texture: bed.soil_texture || null,
    soil_drainage: bed.soil_drainage || null,
  };
}

export function isMeasured(soil: BedSoil): boolean {
  return soil.soil_ph !== null || !!soil.soil_texture || !!soil.soil_drainage;
}

/** A typed figure: none when blank, else the whole text as a number (decimal comma). */
export type FigureReading = { value: number | null; isValid: boolean };

export function readFigure(text: string): FigureReading {
  if (text.trim() === '') return { value: null, isValid: true };
  const value = readDecimal(text, 'whole');
  return value === null ? { value: null, isValid: false } : { value, isValid: true };
}

/** A pH reading is refused when it is not a number or lies outside 3 to 10. */
export function readPh(text: string): FigureReading {
  const reading = readFigure(text);
  if (reading.value === null) return reading;
  return { value: reading.value, isValid: reading.value >= 3 && reading.value <= 10 };
}

/** The soil columns a save writes: all four, the test day only with a pH. */
export function soilValues(
  ph: number | null,
  texture: string | null,
  drainage: string | null,
  today: string = todayIso(),
) {
  return {
    soil_ph: ph,
    soil_texture: texture,
    soil_drainage: drainage,
    soil_tested_on: ph === null ? null : today,
  };
}

/** The bed's soil as stored now, so a form never starts from an older snapshot. */
export async function loadBedSoil(
  bedId: string,
  client: BackendClient = supabase,
): Promise<RowResult<BedSoil>> {
  const reply = rowBack(
    await client
      .from('garden_beds')
      .select('soil_ph, soil_texture, soil_drainage')
      .eq('id', bedId)
      .limit(1),
  );
  return mapRows(reply, soilOf);
}

export async function saveBedSoil(
  bedId: string,
  values: ReturnType<typeof soilValues>,
  client: BackendClient = supabase,
): Promise<RowResult<BedSoil>> {
  const reply = rowBack(
    await client
      .from('garden_beds')
      .update(values)
      .eq('id', bedId)
      .select('soil_ph, soil_texture, soil_drainage'),
  );
  return mapRows(reply, soilOf);
}

export async function loadAmendments(
  bedId: string,
  client: BackendClient = supabase,
): Promise<RowResult<BedAmendment[]>> {
  return rowsOf(
    await client
      .from('bed_amendments')
      .select(AMENDMENT_COLUMNS)
      .eq('bed_id', bedId)
      .order('applied_on', { ascending: false })
      .order('created_at', { ascending: false })
      .limit(AMENDMENT_LOG_LIMIT),
  );
}

export async function loadSoilWarnings(
  bedId: string,
  client: BackendClient = supabase,
): Promise<RowResult<BedSoilWarning[]>> {
  return rowsOf(await client.from('v_bed_soil_warnings').select('*').eq('bed_id', bedId));
}

/** What the log's form writes; the backend dates the entry with the household's day. */
export type NewAmendment = Pick<
  InsertOf<'bed_amendments'>,
  'household_id' | 'bed_id' | 'amendment' | 'amount' | 'unit'
>;

export async function insertAmendment(
  row: NewAmendment,
  client: BackendClient = supabase,
): Promise<RowResult<BedAmendment>> {
  return rowBack(await client.from('bed_amendments').insert(row).select(AMENDMENT_COLUMNS));
}

export async function deleteAmendment(
  amendmentId: string,
  client: BackendClient = supabase,
): Promise<RowResult<{ id: string }>> {
  return rowBack(await client.from('bed_amendments').delete().eq('id', amendmentId).select('id'));
}

/** The day of a log entry, then its amount and unit when there is an amount. */
export function amendmentLine(entry: Pick<BedAmendment, 'applied_on' | 'amount' | 'unit'>): string {
  const amount = shortDecimal(entry.amount);
  if (amount === '') return entry.applied_on;
  return `${entry.applied_on} · ${amount}${entry.unit ? ` ${entry.unit}` : ''}`;
}

/** The lines of one warning card, in order: pH, texture, drainage. */
export function warningLines(warning: BedSoilWarning): string[] {
  const lines: string[] = [];
  const figure = (value: number | string | null) => shortDecimal(value) || '—';
  if (warning.ph_problem) {
    const key = warning.ph_problem === 'too acid' ? 'soilTooAcid' : 'soilTooAlkaline';
    lines.push(
      translator.t(key, {
        bed: figure(warning.soil_ph),
        min: figure(warning.soil_ph_min),
        max: figure(warning.soil_ph_max),
      }),
    );
  }
  if (warning.texture_problem) {
    const holdsWater = warning.texture_problem === 'wants sharp drainage, this bed holds water';
    lines.push(translator.t(holdsWater ? 'soilHoldsWater' : 'soilDrainsFast'));
  }
  if (warning.drainage_problem) lines.push(translator.t('soilPoorDrainage'));
  return lines;
}
