// The facts of a plant's summary card, each with its icon, label and value, in card order.
import { translator } from '../core/i18n';
import { formatFixed } from '../core/numbers';
import { monthList, zoneMonths } from '../core/plantSeason';
import type { Plant } from '../core/records/catalogRecords';
import { isApprox } from '../ui/Approx';
import type { IconName } from '../ui/icons';

export type PlantFact = { icon: IconName; label: string; value: string; isApprox: boolean };

/**
 * Zero counts as missing, also as text such as "0", because Number converts before the comparison.
 */
const present = (value: unknown): boolean =>
  value !== null && value !== undefined && value !== '' && Number(value) !== 0;

/**
 * Facts are pushed in card order and missing ones skipped, so a plant with no data gives an empty
 * list.
 */
export function plantFacts(plant: Plant): PlantFact[] {
  const { t } = translator;
  const facts: PlantFact[] = [];
  // The column is the name looked up in the plant's uncertain fields, so it must match the field
  // the value was read from.
  const add = (icon: IconName, label: string, value: string, column: string) =>
    facts.push({ icon, label, value, isApprox: isApprox(plant.uncertain_fields, column) });

  if (present(plant.days_to_maturity_min)) {
    const min = Number(plant.days_to_maturity_min);
    // Without a maximum the minimum serves as both ends: 60 alone reads "60–60d".
    const max = present(plant.days_to_maturity_max) ? Number(plant.days_to_maturity_max) : min;
    add('timer', t('daysToMaturity'), `${min}–${max}d`, 'days_to_maturity_min');
  }
  if (present(plant.spacing_cm)) {
    add('measure', t('spacing'), `${Number(plant.spacing_cm)} cm`, 'spacing_cm');
  }
  if (plant.sun_requirement) {
    add('sun', t('sun'), t(`sun_${plant.sun_requirement}`), 'sun_requirement');
  }
  if (plant.water_needs) {
    add('water', t('water'), t(`water_${plant.water_needs}`), 'water_needs');
  }
  if (present(plant.sowing_depth_cm)) {
    add('seed', t('sowingDepth'), `${Number(plant.sowing_depth_cm)} cm`, 'sowing_depth_cm');
  }
  const harvest = zoneMonths(plant.harvest_months_pt);
  // An empty month list adds no harvest line.
  if (harvest.length > 0) add('harvest', t('harvest'), monthList(harvest), 'harvest_months_pt');
  if (present(plant.mature_height_cm)) {
    const height = Number(plant.mature_height_cm);
    // From 100 cm the height is shown in metres: 250 becomes 2.5 before formatting, while 99 stays
    // "99 cm".
    const value = height >= 100 ? `${formatFixed(height / 100, 1)} m` : `${height} cm`;
    add('measure', t('matureHeight'), value, 'mature_height_cm');
  }
  return facts;
}
