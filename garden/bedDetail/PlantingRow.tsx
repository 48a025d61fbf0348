// One current planting on the bed page: its plant's picture and name, status, count and water,
// its dates, and the harvest-window mark when this month lies in the plant's window here.
import { StyleSheet, View } from 'react-native';

import { shortDate } from '../../core/dateLabels';
import { displayName } from '../../core/displayName';
import { translator } from '../../core/i18n';
import { type Planting, statusLabel } from '../../core/records/gardenRecords';
import { Badge, Icon, space, Text, useTheme } from '../../ui';
import { isInHarvestWindow } from '../bedChecks';
import { BedRow } from './BedRow';

type PlantingRowProps = {
  planting: Planting;
  month: number;
  onPress: () => void;
  onLongPress: () => void;
};

/**
 * The title, the status line and the dates line are worked out from the planting alone; the month
 * serves just the harvest-window test. A null from plantingDates drops the dates line altogether,
 * so no empty caption takes up space.
 */
export function PlantingRow({ planting, month, onPress, onLongPress }: PlantingRowProps) {
  const theme = useTheme();
  const name = displayName(planting.plant, '');
  const title = planting.variety ? `${name} · ${planting.variety}` : name;
  const dates = plantingDates(planting);
  return (
    <BedRow
      picture={planting.plant?.image_url}
      placeholder={<Icon name="leaf" size={22} color={theme.brand.solid} />}
      onPress={onPress}
      onLongPress={onLongPress}
      longPressLabel={translator.t('tapOpenHoldManage')}
      trailing={<Icon name="next" size={18} color={theme.text.muted} />}
    >
      <Text variant="bodyStrong" numberOfLines={2}>
        {title}
      </Text>
      <Text variant="caption" tone="secondary">
        {plantingLine(planting)}
      </Text>
      {dates ? (
        <Text variant="caption" tone="muted">
          {dates}
        </Text>
      ) : null}
      {isInHarvestWindow(planting, month) ? (
        <View style={styles.mark}>
          <Badge tone="warning" label={`🧺 ${translator.t('readyWindow')}`} />
        </View>
      ) : null}
    </BedRow>
  );
}

/**
 * Starts from the status label and appends what is known, so a planting of 3 with water needs
 * reads as status, then 3 with the plants word, then the drop and the need. A quantity of null or
 * 0 is left out.
 */
function plantingLine(planting: Planting): string {
  const t = translator.t;
  let line = statusLabel(planting.status);
  if (planting.quantity) line += ` · ${planting.quantity} ${t('plantsWord')}`;
  const water = planting.plant?.water_needs;
  // The translation key is built from the stored need; a need without a translation is shown as
  // stored.
  if (water) line += ` · 💧 ${t(`water_${water}`, { defaultValue: water })}`;
  return line;
}

/**
 * Builds up to two parts, sowing then harvest, and gives null when neither start is known, which
 * the row relies on to skip the line.
 */
function plantingDates(planting: Planting): string | null {
  const t = translator.t;
  const parts: string[] = [];
  if (planting.sown_date) {
    // A planned planting has its date worded as still to come, whatever the date is.
    const sown = planting.status === 'planned' ? t('sowOn') : t('sownOn');
    parts.push(`${sown} ${shortDate(planting.sown_date)}`);
  }
  // The end date is read only inside this branch: a start alone shows one date, a start with an
  // end shows a range, and an end alone shows nothing.
  if (planting.expected_harvest_start) {
    const end = planting.expected_harvest_end ? `–${shortDate(planting.expected_harvest_end)}` : '';
    parts.push(`🧺 ${shortDate(planting.expected_harvest_start)}${end}`);
  }
  return parts.length > 0 ? parts.join('  ·  ') : null;
}

const styles = StyleSheet.create({
  mark: { flexDirection: 'row', marginTop: space.xs },
});
