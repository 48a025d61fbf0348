// The top of the year planner: the back button and titles, the two years to plan, and the year's
// counts of crops and sowings.
import { StyleSheet, View } from 'react-native';

import { translator } from '../core/i18n';
import { Chip, ListHeader, RoundButton, space, Text, screenTitle } from '../ui';

/**
 * `year` is expected to be `thisYear` or the one after; with another value neither chip is marked
 * as selected.
 */
export type YearPlannerHeaderProps = {
  thisYear: number;
  year: number;
  onChooseYear: (year: number) => void;
  cropCount: number;
  sowingCount: number;
  onBack: () => void;
};

/**
 * The chips are worked out from `thisYear`: 2030 offers 2030 and 2031. Pressing the selected chip
 * still calls `onChooseYear`, with the year already shown. The counts use fixed words whatever the
 * number, so one crop reads "1 crops", and the screen tests look for that exact text.
 */
export function YearPlannerHeader({
  thisYear,
  year,
  onChooseYear,
  cropCount,
  sowingCount,
  onBack,
}: YearPlannerHeaderProps) {
  const { t } = translator;
  return (
    <ListHeader>
      <View style={styles.titleRow}>
        <RoundButton icon="back" onPress={onBack} accessibilityLabel={t('back')} />
        <View style={styles.titles}>
          <Text variant="title" {...screenTitle}>{`🗓 ${t('yearPlannerTitle')}`}</Text>
          <Text variant="caption" tone="secondary">
            {t('yearPlannerSubtitle')}
          </Text>
        </View>
      </View>
      <View style={styles.yearRow}>
        {[thisYear, thisYear + 1].map((entry) => (
          <Chip
            key={entry}
            label={String(entry)}
            selected={year === entry}
            onPress={() => onChooseYear(entry)}
          />
        ))}
        <Text variant="caption" tone="secondary" numberOfLines={1} style={styles.counts}>
          {`${cropCount} ${t('cropsWord')} · ${sowingCount} ${t('sowingsWord')}`}
        </Text>
      </View>
    </ListHeader>
  );
}

/**
 * `counts` takes the width left beside the chips and aligns right; with its single line, a long
 * text is cut off instead of pushing the chips.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  titles: { flex: 1, minWidth: 0 },
  yearRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  counts: { flex: 1, textAlign: 'right' },
});
