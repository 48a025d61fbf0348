// The backend's refusals of a figure that passes one of its bounds, as the person reads them: a
// sentence naming the field and its limit, in the interface language, in place of the rule's
// name or the procedure's English wording.
import type { MessageKey } from '../locales/en';
import { translator } from './i18n';

/** Each named rule of the schema that a screen's input can reach, by the field it bounds. */
const RULE_WORDING: Readonly<Record<string, MessageKey>> = {
  garden_beds_length_m_check: 'lengthInvalid',
  garden_beds_length_m_at_most_1000: 'lengthInvalid',
  garden_beds_width_m_check: 'widthInvalid',
  garden_beds_width_m_at_most_1000: 'widthInvalid',
  garden_beds_soil_ph_between_0_and_14: 'boundSoilPh',
  plantings_quantity_check: 'boundPlantCount',
  plantings_quantity_at_most_1000000: 'boundPlantCount',
  bed_amendments_amount_within_1000000: 'boundAmendmentAmount',
  bed_amendments_amount_at_most_3_decimals: 'boundAmountDecimals',
  harvests_quantity_check: 'boundHarvestQuantity',
  harvests_quantity_at_most_1000000: 'boundHarvestQuantity',
  harvests_quantity_at_most_3_decimals: 'boundQuantityDecimals',
  inventory_items_quantity_check: 'boundStockAmount',
  inventory_items_quantity_at_most_1000000000: 'boundStockAmount',
  inventory_items_quantity_at_most_3_decimals: 'boundAmountDecimals',
  stock_movements_quantity_check: 'boundMoveAmount',
  stock_movements_quantity_at_most_1000000000: 'boundMoveAmount',
  stock_movements_quantity_at_most_3_decimals: 'boundAmountDecimals',
  garden_plan_items_servings_per_week_check: 'boundServings',
  garden_plan_items_servings_per_week_at_most_10000: 'boundServings',
};

/** The pantry procedures' own refusals of a quantity (log_harvest) or an amount (the stock's). */
const PROCEDURE_WORDING: Readonly<Record<string, MessageKey>> = {
  'The quantity must be a number above 0': 'boundHarvestQuantity',
  'The quantity takes at most three decimal places': 'boundQuantityDecimals',
  'The amount must be a number above 0': 'boundMoveAmount',
  'The amount takes at most three decimal places': 'boundAmountDecimals',
};

const BROKEN_RULE = /violates check constraint "([^"]+)"/;
const NOT_ENOUGH = /^Not enough in stock: (.+) holds only (\S+) (\S+)$/;

/** The sentence for a refusal of a bound, or null for any other failure. */
export function refusalWording(message: string): string | null {
  const { t } = translator;
  const rule = BROKEN_RULE.exec(message)?.[1];
  const key = (rule && RULE_WORDING[rule]) || PROCEDURE_WORDING[message];
  if (key) return t(key);
  const short = NOT_ENOUGH.exec(message);
  if (short) return t('notEnoughInStock', { name: short[1], quantity: short[2], unit: short[3] });
  return null;
}
