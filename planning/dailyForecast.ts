// The daily series of a forecast reply and the reading of one day's figure: what the card and
// the weather adjustment share of the forecast service's form.

/** The `daily` member of a reply: one entry per day in each series asked for; a day may be null. */
export type DailyForecast = {
  time: string[];
  weather_code?: (number | null)[];
  temperature_2m_max?: (number | null)[];
  temperature_2m_min?: (number | null)[];
  precipitation_sum?: (number | null)[];
  precipitation_probability_max?: (number | null)[];
  wind_speed_10m_max?: (number | null)[];
};

export type DailySeries = Exclude<keyof DailyForecast, 'time'>;

/** A day's figure, or null where the series holds none or something other than a number. */
export function figure(series: readonly unknown[] | undefined, day: number): number | null {
  const value = series?.[day];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}
