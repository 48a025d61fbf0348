/*
 * Draws a labelled row of twelve month cells, filling those in which the activity takes place and
 * outlining the current month. The month numbers passed in are matched against the position of
 * each letter, so the cells stay in calendar order whatever the order of the list.
 */
import { StyleSheet, View } from 'react-native';

import type { MonthList } from '../core/gardenCalendar';
import { currentMonth, monthList } from '../core/plantSeason';
import { radius, space, Text, type Theme, useStyles, useTheme } from '../ui';

// The same letters in both languages.
const MONTH_LETTERS = ['J', 'F', 'M', 'A', 'M', 'J', 'J', 'A', 'S', 'O', 'N', 'D'];

export type MonthStripProps = { label: string; months: MonthList | null; color: string };

/** One activity's months as twelve cells, this month outlined; nothing without months. */
export function MonthStrip({ label, months, color }: MonthStripProps) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  // Stands after the hooks, since React needs the same hooks in the same order on each render, and
  // months may go from null to a list between two renders.
  if (!months || months.length === 0) return null;
  const thisMonth = currentMonth();
  return (
    // One picture for assistive technology, told as the activity and its months.
    <View style={styles.row} accessible role="img" aria-label={`${label}: ${monthList(months)}`}>
      <Text variant="caption" tone="secondary" numberOfLines={1} style={styles.label}>
        {label}
      </Text>
      <View style={styles.cells}>
        {MONTH_LETTERS.map((letter, index) => {
          // Months count from 1 and indexes from 0: for months [3, 4], indexes 2 and 3 are filled,
          // the cells M and A. The number is also the key, as letters such as J repeat.
          const month = index + 1;
          const isOn = months.includes(month);
          return (
            <View
              key={month}
              style={[
                styles.cell,
                { backgroundColor: isOn ? color : theme.bg.sunken },
                month === thisMonth && styles.current,
              ]}
            >
              <Text variant="caption" tone={isOn ? 'primary' : 'muted'} style={styles.letter}>
                {letter}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', marginBottom: space.sm },
    // Wide enough for the longest label of both languages ("Transplantar").
    label: { width: 90 },
    cells: { flex: 1, flexDirection: 'row', gap: 3 },
    cell: {
      flex: 1,
      aspectRatio: 0.8,
      borderRadius: 4,
      alignItems: 'center',
      justifyContent: 'center',
    },
    current: { borderWidth: 2, borderColor: theme.text.brand, borderRadius: radius.sm / 2 },
    letter: { fontSize: 11, lineHeight: 14 },
  });
