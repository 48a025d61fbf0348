// The supply report: the last 60 days' flows, the stock to use within 30 days, the months of
// supply of each kind of produce, and this year's harvest by plant.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { displayName } from '../core/displayName';
import { translator } from '../core/i18n';
import { formatFixed } from '../core/numbers';
import type { RowResult } from '../core/rowWrite';
import { supabase } from '../core/supabase';
import {
  BackLink,
  Card,
  LoadFailed,
  Loading,
  radius,
  Screen,
  space,
  Text,
  type Theme,
  useStyles,
  useTheme,
  screenTitle,
} from '../ui';
import { useScreenLoad } from '../ui/useScreenLoad';
import {
  type BarTone,
  buildSupplyReport,
  dayMonth,
  monthsLabel,
  readReportRows,
  type StockLine,
  supplyBar,
  type SupplyReport,
  yearBarPercent,
} from './supplyReport';
import { FlowStat } from './FlowStat';

export type SupplyReportScreenProps = { householdId: string; onBack: () => void };

/** The report as it stands now, worked out from one round of reads. */
async function readReport(householdId: string): Promise<RowResult<SupplyReport>> {
  // One `now` serves both the reads and the calculation, so the period that was fetched and the
  // period that is worked out end at the same instant, even across midnight.
  const now = new Date();
  const rows = await readReportRows(supabase, householdId, now);
  // A failed read is passed on unchanged and becomes the screen's failure state. Past this line
  // `rows.data` is known to be there.
  if (rows.error) return rows;
  return { data: buildSupplyReport(rows.data, now, displayName), error: null };
}

/**
 * `readReport` supplies the whole report in one object, and the render functions below only lay it
 * out. Nothing on this screen writes, so the figures change only through a new load.
 */
export function SupplyReportScreen({ householdId, onBack }: SupplyReportScreenProps) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const { t } = translator;
  // The memoised loader changes only with `householdId`, so another household gets its own report
  // and an ordinary render keeps the same function.
  const load = useScreenLoad(
    useCallback(() => readReport(householdId), [householdId]),
    { spinner: 'every' },
  );

  // The report code names a tone and the theme colour is chosen here, which keeps `supplyBar` free
  // of theming. A new `BarTone` will not compile until it has a colour.
  const barColor: Record<BarTone, string> = {
    none: theme.border.subtle,
    danger: theme.state.danger,
    accent: theme.accent.solid,
    brand: theme.brand.solid,
  };

  // One line per kind of produce, keyed by its name, so names have to be unique within
  // `report.lines`. The months from `monthsLabel` drive both the bar and the caption, so the two
  // agree.
  const renderLine = (line: StockLine) => {
    const label = monthsLabel(line);
    const bar = supplyBar(label.months);
    // Kilograms and pieces are separate amounts and are never added together. 6 kg and 3 pieces
    // give "6.0 kg · 3 pieces"; with no kilograms the empty string is filtered out, which leaves
    // "3 pieces" without a leading dot.
    const amount = [
      line.kg > 0 ? `${formatFixed(line.kg, 1)} kg` : '',
      line.pieces > 0 ? `${line.pieces} ${t('pieces')}` : '',
    ]
      .filter(Boolean)
      .join(' · ');
    return (
      <View key={line.name} style={styles.line}>
        <View style={styles.lineTop}>
          <Text variant="bodyStrong" numberOfLines={1} style={styles.lineName}>
            {line.name}
          </Text>
          <Text tone="secondary">{amount}</Text>
        </View>
        <View style={styles.track}>
          <View
            style={[styles.fill, { width: `${bar.percent}%`, backgroundColor: barColor[bar.tone] }]}
          />
        </View>
        <Text variant="caption" tone={label.months === null ? 'muted' : 'secondary'}>
          {t(label.key, { n: label.n })}
        </Text>
      </View>
    );
  };

  // The flows and the months of supply always have a card, and an empty pantry puts a message in
  // the second. The expiry and harvest cards appear only when they have entries, so neither
  // heading stands over nothing.
  const renderCards = (report: SupplyReport) => {
    const yearTotal = report.year.reduce((sum, entry) => sum + entry.kg, 0);
    // The total goes in the heading, while the largest entry is the common scale for the bars.
    // Harvests of 4 kg and 2 kg give a heading of 6.0 kg and bars both measured against 4.
    // Starting from 0 keeps the result a finite number for an empty year.
    const largestYearKg = report.year.reduce((largest, entry) => Math.max(largest, entry.kg), 0);
    return (
      <View style={styles.cards}>
        <Card>
          <Text variant="heading">{t('last60Days')}</Text>
          <View style={styles.flows}>
            <FlowStat
              glyph="🧺"
              label={t('flowHarvested')}
              kg={report.flows.harvested}
              color={theme.text.brand}
            />
            <FlowStat
              glyph={'🍽\uFE0F'}
              label={t('flowConsumed')}
              kg={report.flows.consumed}
              color={theme.state.water}
            />
            <FlowStat
              glyph="🎁"
              label={t('flowGifted')}
              kg={report.flows.gifted}
              color={theme.accent.solid}
            />
            <FlowStat
              glyph={'🗑\uFE0F'}
              label={t('flowSpoiled')}
              kg={report.flows.spoiled}
              color={theme.state.danger}
            />
          </View>
        </Card>

        {report.expiring.length > 0 ? (
          <Card tone="warn">
            <Text variant="heading" tone="warning">{`⏳ ${t('expiringSoon')}`}</Text>
            {report.expiring.map((entry, index) => (
              <Text key={`${entry.name}-${entry.date}-${index}`} tone="primary">
                {`• ${entry.name} — ${t('bestBefore')} ${dayMonth(entry.date)}`}
              </Text>
            ))}
          </Card>
        ) : null}

        <Card>
          <Text variant="heading">{t('monthsOfSupply')}</Text>
          {report.lines.length === 0 ? (
            <Text tone="secondary">{t('emptyPantry')}</Text>
          ) : (
            <View style={styles.lines}>{report.lines.map(renderLine)}</View>
          )}
        </Card>

        {report.year.length > 0 ? (
          <Card>
            <Text variant="heading">{`${t('harvestYtd')} — ${formatFixed(yearTotal, 1)} kg`}</Text>
            <View style={styles.lines}>
              {report.year.map((entry) => (
                <View key={entry.name} style={styles.yearRow}>
                  <Text numberOfLines={1} style={styles.yearName}>
                    {entry.name}
                  </Text>
                  <View style={[styles.track, styles.yearTrack]}>
                    <View
                      style={[
                        styles.fill,
                        {
                          width: `${yearBarPercent(entry.kg, largestYearKg)}%`,
                          backgroundColor: theme.brand.solid,
                        },
                      ]}
                    />
                  </View>
                  <Text tone="secondary" style={styles.yearKg}>
                    {formatFixed(entry.kg, 1)}
                  </Text>
                </View>
              ))}
            </View>
          </Card>
        ) : null}
      </View>
    );
  };

  let cards;
  // The order matters: loading hides an earlier result or failure, and a failure wins over any
  // data still held. The `!load.data` test also guarantees that `renderCards` gets a report.
  if (load.isLoading) cards = <Loading />;
  else if (load.failure || !load.data) {
    cards = <LoadFailed message={t('supplyLoadFailed')} onRetry={() => void load.reload()} />;
  } else cards = renderCards(load.data);

  // The back link and titles stand outside `cards`, so the user can leave while the report loads
  // or after it fails.
  return (
    <Screen>
      <BackLink onPress={onBack} label={t('inventory')} />
      <Text {...screenTitle} variant="title" style={styles.title}>
        {t('supplyReport')}
      </Text>
      <Text tone="secondary" style={styles.subtitle}>
        {t('supplySubtitle')}
      </Text>
      {cards}
    </Screen>
  );
}

/**
 * `yearName` and `yearKg` have fixed widths so that the bars start and end at the same place in
 * every row, which makes their lengths comparable. `track` hides its overflow, so a fill wider
 * than 100% would be clipped at the rounded edge.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    title: { marginTop: space.sm },
    subtitle: { marginTop: space.xs, marginBottom: space.lg },
    cards: { gap: space.md },
    flows: { flexDirection: 'row', marginTop: space.md, gap: space.xs },
    lines: { marginTop: space.md, gap: space.lg },
    line: { gap: space.xs },
    lineTop: { flexDirection: 'row', alignItems: 'baseline', gap: space.sm },
    lineName: { flex: 1 },
    track: {
      height: 8,
      borderRadius: radius.pill,
      backgroundColor: theme.brand.soft,
      overflow: 'hidden',
    },
    fill: { height: '100%', borderRadius: radius.pill },
    yearRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
    yearName: { width: 110 },
    yearTrack: { flex: 1 },
    yearKg: { width: 48, textAlign: 'right' },
  });
