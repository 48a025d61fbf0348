// The planner's view of the whole year: what is sown and picked each month, and the hungry gap,
// the months with nothing to pick. Crop names are the plants' English names, as the plans hold.
import { StyleSheet, View } from 'react-native';

import { MONTH_NAMES } from '../core/gardenCalendar';
import { translator } from '../core/i18n';
import { Card, radius, space, Text, type Theme, useStyles } from '../ui';
import type { MonthLoad } from './cropPlan';

/**
 * Month numbers run from 1 while `MONTH_NAMES` is indexed from 0, so month 3 reads entry 2 and
 * shows its first three letters. The number is also the row's key, so a month may appear once in
 * `load`. An empty sowing list leaves its line out, but an empty harvest list draws the "nothing
 * to pick" line, so no row is blank.
 */
export function YearTable({ load }: { load: readonly MonthLoad[] }) {
  const styles = useStyles(makeStyles);
  const { t } = translator;
  return (
    <View style={styles.table}>
      {load.map((month, index) => (
        <View key={month.month} style={[styles.row, index > 0 && styles.rowRule]}>
          <Text variant="bodyStrong" tone="secondary" style={styles.month}>
            {MONTH_NAMES[month.month - 1].slice(0, 3)}
          </Text>
          <View style={styles.cell}>
            {month.sowing.length > 0 ? (
              <Text variant="caption" numberOfLines={1}>
                {`🌱 ${month.sowing.join(', ')}`}
              </Text>
            ) : null}
            {month.harvesting.length > 0 ? (
              <Text variant="caption" numberOfLines={2}>
                {`🧺 ${month.harvesting.join(', ')}`}
              </Text>
            ) : (
              <Text variant="caption" tone="muted" style={styles.nothing}>
                {`— ${t('nothingToPick')}`}
              </Text>
            )}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `gaps` holds month numbers from 1: `[2, 3]` reads entries 1 and 2 of `MONTH_NAMES` and joins
 * them with a comma, in the order given.
 */
export function HungryGapCard({ gaps }: { gaps: readonly number[] }) {
  const { t } = translator;
  // Without this return, a year with no gap would show a warning whose text starts with a bare
  // full stop.
  if (gaps.length === 0) return null;
  const months = gaps.map((month) => MONTH_NAMES[month - 1]).join(', ');
  return (
    <Card tone="warn" style={styles.gap}>
      <Text variant="subhead" tone="warning">
        {`🕳 ${t('hungryGap')}`}
      </Text>
      <Text tone="warning">{`${months}. ${t('hungryGapAdvice')}`}</Text>
    </Card>
  );
}

/**
 * Needs no theme, since the colours come from the `tone` props, so it is built once at load.
 * Inside `YearTable` a local `styles` hides this one.
 */
const styles = StyleSheet.create({ gap: { gap: space.xs, marginTop: space.md } });

/**
 * The fixed month width lines the cells up from row to row, and `minWidth: 0` lets a long list of
 * crops shrink and be cut off instead of widening its row.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    table: {
      backgroundColor: theme.bg.surface,
      borderRadius: radius.lg,
      paddingHorizontal: space.lg,
      paddingVertical: space.xs,
    },
    row: { flexDirection: 'row', gap: space.md, paddingVertical: space.sm },
    rowRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.border.subtle },
    month: { width: 40 },
    cell: { flex: 1, minWidth: 0, justifyContent: 'center', gap: 2 },
    nothing: { fontStyle: 'italic' },
  });
