/*
 * Summarises a plant's current month as coloured pills, one for each activity whose month list
 * contains that month. When no activity matches, a line from `nextStepLine` takes their place. A
 * row about pests follows if the caller counted some, and pressing it hands control back through
 * `onShowPests`. The card loads nothing and keeps no state, so what it shows follows from its
 * properties, the theme and the language.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { MonthList } from '../core/gardenCalendar';
import { translator } from '../core/i18n';
import type { MessageKey } from '../locales/en';
import {
  Card,
  Icon,
  type IconName,
  radius,
  space,
  Text,
  type Theme,
  useStyles,
  useTheme,
} from '../ui';
import { type Activity, ACTIVITIES, nextStepLine } from './plantPage';

/**
 * Keyed by `Activity`, so adding an activity without a label and an icon is a type error.
 */
const PILLS: Record<Activity, { label: MessageKey; icon: IconName }> = {
  sow: { label: 'nowSow', icon: 'seed' },
  plantOut: { label: 'nowPlantOut', icon: 'dig' },
  harvest: { label: 'nowHarvest', icon: 'harvest' },
  bloom: { label: 'nowFlower', icon: 'flower' },
};

/** The colour of each activity, shared by the pills and the calendar's strips. */
export function activityColour(theme: Theme, activity: Activity): string {
  // There is no default case: with strict type checking, a new activity that lacks a colour is
  // reported here, because the function must return a string.
  switch (activity) {
    case 'sow':
      return theme.brand.solid;
    case 'plantOut':
      return theme.state.water;
    case 'harvest':
      return theme.state.warning;
    case 'bloom':
      return theme.accent.solid;
  }
}

/**
 * `windows` needs a list for each activity, even an empty one, since the card calls `includes` on
 * it without a check. `month` must use the same numbering as those lists.
 */
export type RightNowCardProps = {
  windows: Record<Activity, MonthList>;
  month: number;
  activePests: number;
  onShowPests: () => void;
};

/** What the plant does this month where the household gardens, and its pests about now. */
export function RightNowCard({ windows, month, activePests, onShowPests }: RightNowCardProps) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const { t } = translator;
  // The pills keep the order of `ACTIVITIES`. For month 4, with sow [3, 4], harvest [4, 5] and the
  // other lists empty, only the sow and harvest pills are drawn.
  const now = ACTIVITIES.filter((activity) => windows[activity].includes(month));
  // The pests row does not depend on the pills, so it can also appear under the next-step line. A
  // count of 0 leaves it out, 1 uses the singular message, and a larger count is put into the
  // plural one.
  return (
    <Card style={styles.card}>
      <Text variant="micro" tone="muted">
        {t('rightNow')}
      </Text>
      {now.length > 0 ? (
        <View style={styles.pills}>
          {now.map((activity) => {
            // One colour serves border, icon and label, which keeps a pill matched to its strip in
            // the calendar.
            const colour = activityColour(theme, activity);
            return (
              <View key={activity} style={[styles.pill, { borderColor: colour }]}>
                <Icon name={PILLS[activity].icon} size={15} color={colour} />
                <Text variant="caption" style={{ color: colour }}>
                  {t(PILLS[activity].label)}
                </Text>
              </View>
            );
          })}
        </View>
      ) : (
        <Text tone="secondary">{nextStepLine(windows, month)}</Text>
      )}
      {activePests > 0 ? (
        <Pressable
          onPress={onShowPests}
          accessibilityRole="button"
          style={({ pressed }) => [styles.pests, pressed && styles.pressed]}
        >
          <Icon name="pests" size={20} color={theme.state.warning} />
          <View style={styles.pestsText}>
            <Text variant="bodyStrong">
              {activePests === 1 ? t('nowPestsOne') : t('nowPestsMany', { count: activePests })}
            </Text>
            <Text variant="caption" tone="secondary">
              {t('nowPestsCta')}
            </Text>
          </View>
          <Icon name="next" size={18} color={theme.text.muted} />
        </Pressable>
      ) : null}
    </Card>
  );
}

/**
 * `pestsText` takes the free width, which pushes the arrow to the right edge of the row.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    card: { gap: space.md },
    pills: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      borderWidth: 1.5,
      borderRadius: radius.pill,
      paddingHorizontal: space.md,
      paddingVertical: 6,
    },
    pests: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.md,
      padding: space.md,
      borderRadius: radius.md,
      backgroundColor: theme.state.warningSoft,
    },
    pestsText: { flex: 1 },
    pressed: { opacity: 0.85 },
  });
