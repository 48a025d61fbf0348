/*
 * Draws the dated stages as equal columns that scroll sideways, each with its date, day count,
 * icon and name from top to bottom. The columns keep the order in which the stages arrive, as
 * nothing is sorted here. Approximate stages are muted and carry an asterisk on the date, which
 * one note under the rail explains. The two exported text helpers supply the top lines of each
 * column.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { translator } from '../core/i18n';
import { Icon, Text, type Theme, useStyles, useTheme } from '../ui';
import type { GrowthStage } from './growthTimeline';

/**
 * The connecting line relies on this width being the same for all columns: starting at 34 and
 * running for 68, it ends at the centre of the next dot.
 */
const COLUMN_WIDTH = 68;
// A stage name may reach a little into the gaps beside its column, so that the longest of
// both languages ("Transplantar") stays one word on one line.
const LABEL_OVERHANG = 6;
/**
 * Also the height of the row that holds the line, whose top is 30 / 2 - 1 = 14; being 2 high, it
 * fills 14 to 16 and is centred on the dot.
 */
const DOT_SIZE = 30;

/** Day and month without leading zeros, the same in both languages: 5 March reads 5/3. */
export function shortStageDate(date: Date): string {
  // Uses the device's local time zone, and adds one because getMonth counts January as 0.
  return `${date.getDate()}/${date.getMonth() + 1}`;
}

/**
 * A missing offset reads the same as the sowing day itself. Other offsets go into the text
 * unchanged, so 60 is shown as 60 and not as 61.
 */
export function stageDayText(dayOffset: number | null): string {
  return dayOffset === 0 || dayOffset === null
    ? translator.t('stageDayZero')
    : translator.t('stageDayN', { n: dayOffset });
}

/** The dated stages of a sowing as a horizontal rail; nothing with fewer than two dated. */
export function GrowthTimeline({ stages, title }: { stages: GrowthStage[]; title?: string }) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  // Undated stages go before anything is counted or indexed, so they leave no gap and the last
  // dated column is the one without a line. This filter is also what the non-null assertion on the
  // date below depends on.
  const dated = stages.filter((stage) => stage.date);
  // Comes after the hooks, which have to run in the same order on every render.
  if (dated.length < 2) return null;
  // Looks at the dated stages alone: an approximate stage without a date draws no asterisk, so it
  // must not bring up the note either.
  const hasApprox = dated.some((stage) => stage.approx);
  return (
    <View>
      {title ? (
        <Text variant="caption" tone="secondary" style={styles.title}>
          {title}
        </Text>
      ) : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {dated.map((stage, index) => (
          <View key={stage.key} style={styles.column}>
            <Text
              variant="bodyStrong"
              tone={stage.approx ? 'muted' : 'primary'}
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.85}
              style={styles.date}
            >
              {shortStageDate(stage.date!)}
              {stage.approx ? '*' : ''}
            </Text>
            <Text variant="caption" tone="muted" numberOfLines={1}>
              {stageDayText(stage.dayOffset)}
            </Text>
            <View style={styles.dotRow}>
              {index < dated.length - 1 ? <View style={styles.line} /> : null}
              <View style={[styles.dot, stage.approx && styles.dotApprox]}>
                <Icon
                  name={stage.icon}
                  size={15}
                  strokeWidth={2}
                  color={stage.approx ? theme.text.muted : theme.text.brand}
                />
              </View>
            </View>
            <Text
              variant={stage.approx ? 'body' : 'bodyStrong'}
              tone={stage.approx ? 'muted' : 'primary'}
              align="center"
              numberOfLines={2}
              style={styles.label}
            >
              {stage.label}
            </Text>
          </View>
        ))}
      </ScrollView>
      {hasApprox ? (
        <Text variant="caption" tone="muted" style={styles.note}>
          {translator.t('stageApproxNote')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Within a column the line is rendered before the dot, so the dot lies over the line's start. The
 * label is 68 + 2 * 6 = 80 wide, but its negative margins of 6 on each side keep the space it
 * takes at 68.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    title: { marginBottom: 8 },
    column: { width: COLUMN_WIDTH, alignItems: 'center' },
    date: { fontVariant: ['tabular-nums'] },
    dotRow: {
      width: COLUMN_WIDTH,
      height: DOT_SIZE,
      marginVertical: 6,
      alignItems: 'center',
      justifyContent: 'center',
    },
    // From this column's dot centre to the next one's.
    line: {
      position: 'absolute',
      left: COLUMN_WIDTH / 2,
      width: COLUMN_WIDTH,
      top: DOT_SIZE / 2 - 1,
      height: 2,
      backgroundColor: theme.border.subtle,
    },
    dot: {
      width: DOT_SIZE,
      height: DOT_SIZE,
      borderRadius: DOT_SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.brand.soft,
    },
    dotApprox: { backgroundColor: theme.bg.sunken },
    label: {
      width: COLUMN_WIDTH + 2 * LABEL_OVERHANG,
      marginHorizontal: -LABEL_OVERHANG,
      fontSize: 11,
      lineHeight: 14,
    },
    note: { marginTop: 10 },
  });
