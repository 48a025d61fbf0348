// A crop's year as twelve bars, January first, coloured by what the crop does that month, with
// the month letters under them.
import { StyleSheet, View } from 'react-native';

import { space, Text, type Theme, useStyles, useTheme } from '../ui';
import { MONTH_LETTERS, type MonthState } from './cropPlan';

export function PlanMonthStrip({ states }: { states: readonly MonthState[] }) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const colourOf = (state: MonthState) =>
    state === 'sow'
      ? theme.brand.solid
      : state === 'grow'
        ? theme.state.successSoft
        : state === 'harvest'
          ? theme.state.warning
          : theme.border.subtle;
  return (
    <View style={styles.row}>
      {MONTH_LETTERS.map((letter, index) => (
        <View key={index} style={styles.cell}>
          <View
            style={[
              styles.bar,
              { backgroundColor: colourOf(states[index] ?? null) },
              states[index] === 'grow' && styles.growBar,
            ]}
          />
          <Text variant="caption" tone="muted" style={styles.letter}>
            {letter}
          </Text>
        </View>
      ))}
    </View>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', gap: 3, marginVertical: space.sm },
    cell: { flex: 1, alignItems: 'center', gap: 2 },
    bar: { alignSelf: 'stretch', height: 8, borderRadius: 4 },
    // The soft green of growing months sits close to the card in dark mode; a hairline keeps it.
    growBar: { borderWidth: StyleSheet.hairlineWidth, borderColor: theme.state.success },
    letter: { fontSize: 10, lineHeight: 13 },
  });
