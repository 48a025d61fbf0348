// The layout grid's reads and writes: a bed's current plantings with their place on the grid,
// and the placing and lifting of one. Each write asks for the row back.
import { rowsOf, type RowResult } from '../core/rowWrite';
import { supabase } from '../core/supabase';
import type { LayoutPlanting } from './bedGrid';
import { updatePlanting } from './plantings';

const LAYOUT_COLUMNS =
  'id, plant_id, bed_id, quantity, status, label, cell_x, cell_y, span_x, span_y, plant:plants(id, common_name_en, common_name_pt, spacing_cm, image_url)';

export async function loadLayoutPlantings(bedId: string): Promise<RowResult<LayoutPlanting[]>> {
  return rowsOf(
    await supabase
      .from('plantings')
      .select(LAYOUT_COLUMNS)
      .eq('bed_id', bedId)
      .not('status', 'in', '(finished,failed)'),
  );
}

export async function placePlanting(
  plantingId: string,
  block: { cell_x: number; cell_y: number; span_x: number; span_y: number },
): Promise<RowResult<unknown>> {
  return updatePlanting(supabase, plantingId, block);
}

/** Takes a planting off the grid; its block's size stays stored for the next placing. */
export async function liftPlanting(plantingId: string): Promise<RowResult<unknown>> {
  return updatePlanting(supabase, plantingId, { cell_x: null, cell_y: null });
}
