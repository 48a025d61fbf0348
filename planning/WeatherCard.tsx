// The five-day forecast for the garden's place, with at most two lines of advice for today. It
// asks once, when first shown, and draws nothing while waiting or after a failure: the forecast
// is an extra beside Home's own figures, never tried again while the card lives.
import { StyleSheet, View } from 'react-native';

import { getActiveHousehold } from '../core/gardenCalendar';
import { translator } from '../core/i18n';
import type { RowResult } from '../core/rowWrite';
import { Card, Icon, radius, space, Text, type Theme, useStyles, useTheme } from '../ui';
import { useScreenLoad } from '../ui/useScreenLoad';
import { type AdviceTone, adviceFor, forecastDays, isDrawable } from './forecastDays';
import type { DailyForecast } from './dailyForecast';
import { buildUrl, CARD_SERIES, fetchDaily, forecastFailure } from './forecastService';

/**
 * Resolves to a result, with `data` set only when the forecast can be drawn. A missing URL, a
 * failed request and a reply that fails `isDrawable` all come back as an error result, so the card
 * has a single case to hide.
 */
async function loadForecast(): Promise<RowResult<DailyForecast>> {
  const url = buildUrl();
  if (!url) return forecastFailure();
  const reply = await fetchDaily(url);
  if (reply.error) return reply;
  // This check stands between the network and the drawing code: `forecastDays` and `adviceFor` are
  // called without checks of their own in the card, so they rely on the series in `CARD_SERIES`
  // having passed here.
  return isDrawable(reply.data, CARD_SERIES)
    ? { data: reply.data, error: null }
    : forecastFailure();
}

/**
 * Wind and heat are matched by name and any other tone falls through to the water colours. A tone
 * added to `AdviceTone` would therefore be drawn as water, with no type error to point here.
 */
function adviceColors(theme: Theme, tone: AdviceTone) {
  if (tone === 'wind') return { color: theme.text.secondary, background: theme.bg.sunken };
  if (tone === 'heat') return { color: theme.state.warning, background: theme.state.warningSoft };
  return { color: theme.state.water, background: theme.state.waterSoft };
}

export function WeatherCard() {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const { t } = translator;
  // Only `data` is read, so waiting and failing look the same to the card.
  const forecast = useScreenLoad(loadForecast, { once: true }).data;

  // The hooks stand above this return because React needs them called in the same order on the
  // first, empty render and on the later one with data.
  if (!forecast) return null;
  // An empty or null place name leaves the title without its separator.
  const place = getActiveHousehold().place_name;
  const days = forecastDays(forecast);
  const advice = adviceFor(forecast);
  return (
    <Card style={styles.card}>
      <View style={styles.header}>
        <Icon name="sun" size={18} color={theme.state.warning} />
        <Text variant="caption" tone="secondary" numberOfLines={1} style={styles.title}>
          {place ? `${t('weatherTitle')} · ${place}` : t('weatherTitle')}
        </Text>
      </View>
      <View style={styles.days}>
        {days.map((day, i) => (
          <View key={day.date} style={[styles.day, i === 0 && styles.today]}>
            <Text variant="caption" tone={i === 0 ? 'brand' : 'muted'} numberOfLines={1}>
              {day.weekday}
            </Text>
            <Text style={styles.glyph}>{day.glyph}</Text>
            <Text variant="caption" numberOfLines={1}>
              {day.high}{' '}
              <Text variant="caption" tone="muted">
                {day.low}
              </Text>
            </Text>
            <Text
              variant="caption"
              tone="water"
              numberOfLines={1}
              style={!day.rain.isShown && styles.invisible}
            >
              {day.rain.text}
            </Text>
          </View>
        ))}
      </View>
      {advice.map((line) => {
        // `line.text` is a translation key, and it also serves as the React key, so two advice
        // lines on one card must not share a text.
        const colors = adviceColors(theme, line.tone);
        return (
          <View key={line.text} style={[styles.advice, { backgroundColor: colors.background }]}>
            <Icon name={line.icon} size={18} color={colors.color} />
            <Text variant="caption" style={styles.adviceText}>
              {t(line.text)}
            </Text>
          </View>
        );
      })}
    </Card>
  );
}

/**
 * The days share the width equally through `flex: 1`. `invisible` makes the rain text transparent
 * instead of leaving it out, so a day with no rain to show keeps that line's height and the
 * columns stay level.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    card: { marginTop: space.lg, gap: space.md },
    header: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
    title: { flex: 1 },
    days: { flexDirection: 'row', gap: space.xs },
    day: {
      flex: 1,
      alignItems: 'center',
      gap: 2,
      paddingVertical: space.sm,
      borderRadius: radius.md,
    },
    today: { backgroundColor: theme.brand.soft },
    glyph: { fontSize: 22, lineHeight: 28 },
    invisible: { color: 'transparent' },
    advice: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.sm,
      paddingHorizontal: space.md,
      paddingVertical: space.sm,
      borderRadius: radius.md,
    },
    adviceText: { flex: 1 },
  });
