/** The public forecast service, the default of the forecast address setting. */
export const PUBLIC_FORECAST_URL = 'https://api.open-meteo.com';
