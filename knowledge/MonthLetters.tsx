import { StyleSheet, View } from 'react-native';

import { translator } from '../core/i18n';
import { type Theme, Text, radius, useStyles, useTheme } from '../ui';

/** The first letter of each month's short name, January first. */
export function monthLetters(): string[] {
  return translator
    .t('monthsShort')
    .split(',')
    .map((name) => name.trim().charAt(0));
}

type MonthLettersProps = {
  active: readonly number[];
  current: number;
  /** The fill of an active month. */
  activeColour: string;
  /** The frame of the current month; the text colour when absent. */
  currentColour?: string;
};

/** Twelve equal cells with the month letters, the active months filled, the current one framed. */
export function MonthLetters({ active, current, activeColour, currentColour }: MonthLettersProps) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const letters = monthLetters();
  return (
    <View style={styles.row}>
      {letters.map((letter, index) => {
        const month = index + 1;
        const isOn = active.includes(month);
        return (
          <View
            key={month}
            style={[
              styles.cell,
              isOn && { backgroundColor: activeColour },
              month === current && {
                borderWidth: 2,
                borderColor: currentColour ?? theme.text.primary,
              },
            ]}
          >
            <Text variant="caption" style={{ color: isOn ? theme.text.onSolid : theme.text.muted }}>
              {letter}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', gap: 3 },
    cell: {
      flex: 1,
      height: 30,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: radius.sm / 2,
      backgroundColor: theme.bg.sunken,
    },
  });
