// The month card: what to sow, pick, watch for and fear in the viewed month, with counts and
// examples, leading to the plant library and the pests guide. It takes no properties: it reads
// the active household and the catalogue itself, loads whenever its screen gains focus and
// whenever the month is stepped, and opens its routes through the navigator.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { getActiveHousehold, MONTH_NAMES } from '../core/gardenCalendar';
import { translator } from '../core/i18n';
import { currentMonth } from '../core/plantSeason';
import { supabase } from '../core/supabase';
import {
  Badge,
  Card,
  Icon,
  type IconName,
  RetryLine,
  SectionHeader,
  space,
  Text,
  type Theme,
  useStyles,
  useTheme,
} from '../ui';
import { useScreenLoad } from '../ui/useScreenLoad';
import { examplesLine, loadSeasonRows, type SeasonRow, stepMonth } from './seasonRows';

/**
 * Expects a month from 1 to 12. Month 3 looks up `month_3`, and `MONTH_NAMES[2]` is the text to
 * fall back on if the language has no such entry.
 */
export function monthName(month: number): string {
  return translator.t(`month_${month}`, { defaultValue: MONTH_NAMES[month - 1] });
}

/**
 * The viewed month drives everything: changing it creates a new load callback, `useScreenLoad`
 * runs that, and the rows it returns are drawn by `SeasonRowView`. The household is not part of
 * that callback's dependencies; it is looked up when needed.
 */
export function SeasonalSection() {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const { t } = translator;
  const navigation = useNavigation();
  // The function itself is passed, so React calls it once, on mount. After that the viewed month
  // changes only through the buttons.
  const [month, setMonth] = useState(currentMonth);
  // A new read for each month viewed: stepping reads that month, and its reply alone is shown.
  const season = useScreenLoad(
    useCallback(
      async () => ({ data: await loadSeasonRows(supabase, month), error: null }),
      [month],
    ),
  );
  // Null means there are no rows to draw yet, and the spinner shows. `error` is null in the result
  // above because each row reports its own failure through `isRead`.
  const rows = season.data;

  // Worked out again on each draw, so the Now button is judged against the month at that moment
  // and not the one at mount.
  const now = currentMonth();
  const title = t('seasonHeader', { month: monthName(month) });
  // The note appears for any value other than the coastal Mediterranean zone, so a household with
  // no zone set gets it too.
  const zone = getActiveHousehold().climate_zone;
  // The step buttons pass a function to `setMonth`, so two quick presses both count: from 11, Next
  // twice gives 12 and then 1. One failed row is enough to show the retry line, which sits below
  // the rows that did load; pressing it reads the whole viewed month again.
  return (
    <View>
      <SectionHeader
        action={
          <View style={styles.stepper}>
            <StepButton
              icon="back"
              label={t('previousMonth')}
              onPress={() => setMonth((m) => stepMonth(m, -1))}
            />
            {month !== now ? (
              <Pressable
                onPress={() => setMonth(currentMonth())}
                accessibilityRole="button"
                hitSlop={8}
                style={({ pressed }) => [styles.now, pressed && styles.pressed]}
              >
                <Text variant="caption" tone="brand">
                  {t('backToNow')}
                </Text>
              </Pressable>
            ) : null}
            <StepButton
              icon="next"
              label={t('nextMonth')}
              onPress={() => setMonth((m) => stepMonth(m, 1))}
            />
          </View>
        }
      >
        {title}
      </SectionHeader>
      {rows === null ? (
        <Card style={styles.waiting}>
          <ActivityIndicator color={theme.brand.solid} />
        </Card>
      ) : (
        <Card style={styles.card}>
          {rows.map((row, i) => (
            <SeasonRowView
              key={row.key}
              row={row}
              isFirst={i === 0}
              onPress={() => navigation.navigate(row.route)}
            />
          ))}
        </Card>
      )}
      {rows?.some((row) => !row.isRead) ? (
        <View style={styles.retry}>
          <RetryLine message={t('seasonLoadFailed')} onRetry={() => void season.reload()} />
        </View>
      ) : null}
      {zone !== 'mediterranean_coastal' ? (
        <Text variant="caption" tone="muted" style={styles.note}>
          {t('seasonZoneNote')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The button shows only an icon, so `label` is what a screen reader announces and what the tests
 * search for. The circle is 32 wide, and `hitSlop` adds 8 on each side, giving a touch area of 48.
 */
function StepButton({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={({ pressed }) => [styles.step, pressed && styles.pressed]}
    >
      <Icon name={icon} size={18} color={theme.text.secondary} />
    </Pressable>
  );
}

/**
 * Draws one of three states: examples with a count, an empty month with a count of 0, or an unread
 * row with no badge. Leaving the badge out keeps a failed read from looking like a true zero.
 */
function SeasonRowView({
  row,
  isFirst,
  onPress,
}: {
  row: SeasonRow;
  /**
   * The dividing line is drawn above a row, so the first one must go without.
   */
  isFirst: boolean;
  onPress: () => void;
}) {
  const styles = useStyles(makeStyles);
  const { t } = translator;
  const label = t(row.label);
  // The names and the count of the rest come back separately so that they can be laid out
  // separately. For seven crops with three named, `more` carries the "+4"; when it is empty, its
  // text is not drawn.
  const { names, more } = examplesLine(row);
  // The button has no label of its own, so its accessible name comes from the text inside. The
  // glyph is hidden from it, which makes the name start with the row's label, as the tests expect.
  // A count of 0 uses the neutral tone, whatever tone the row asks for.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, !isFirst && styles.divided, pressed && styles.pressed]}
    >
      <Text aria-hidden style={styles.glyph}>
        {row.glyph}
      </Text>
      <View style={styles.words}>
        <Text variant="bodyStrong">{label}</Text>
        {row.examples.length > 0 ? (
          <View style={styles.examples}>
            <Text variant="caption" tone="secondary" numberOfLines={1} style={styles.names}>
              {names}
            </Text>
            {more ? (
              <Text variant="caption" tone="secondary" style={styles.more}>
                {more}
              </Text>
            ) : null}
          </View>
        ) : (
          <Text variant="caption" tone="muted" numberOfLines={1}>
            {t(row.isRead ? 'seasonNothing' : 'seasonRowUnread')}
          </Text>
        )}
      </View>
      {row.isRead ? (
        <Badge label={String(row.count)} tone={row.count > 0 ? row.tone : 'neutral'} />
      ) : null}
    </Pressable>
  );
}

/**
 * The step buttons are circles because their radius of 16 is half their size, so the two must
 * change together. `words` takes the width left between the glyph's fixed column and the badge,
 * and `waiting` holds a minimum height so that the card does not shrink to the size of its
 * spinner.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    stepper: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
    step: {
      width: 32,
      height: 32,
      borderRadius: 16,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.bg.surface,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.border.subtle,
    },
    now: {
      height: 32,
      paddingHorizontal: space.md,
      borderRadius: 16,
      justifyContent: 'center',
      backgroundColor: theme.brand.soft,
    },
    waiting: { minHeight: 120, alignItems: 'center', justifyContent: 'center' },
    card: { paddingVertical: space.xs },
    row: {
      minHeight: 56,
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.md,
      paddingVertical: space.sm,
    },
    divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.border.subtle },
    glyph: { fontSize: 24, lineHeight: 30, width: 32, textAlign: 'center' },
    words: { flex: 1, minWidth: 0 },
    // The names give way first, so that the count of the rest is never cut off.
    examples: { flexDirection: 'row', gap: space.xs },
    names: { flexShrink: 1 },
    more: { flexShrink: 0 },
    retry: { marginTop: space.sm },
    note: { marginTop: space.sm },
    pressed: { opacity: 0.7 },
  });
