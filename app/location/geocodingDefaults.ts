/** Where the public geocoding service answers; a deployment or a test may set another address. */
export const DEFAULT_GEOCODING_URL = 'https://geocoding-api.open-meteo.com';
