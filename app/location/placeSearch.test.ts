import { placesOf, placeTitle, searchPlace } from './placeSearch';
import { geocodingStandInForFile } from './testing/geocodingStandInForFile';

const standIn = geocodingStandInForFile();

describe('the geocoding request', () => {
  it('asks "/v1/search" for the trimmed name, four places, in English, as JSON', async () => {
    const outcome = await searchPlace('  Porto  ');
    const request = standIn.requests.at(-1)!;
    expect(request.pathname).toBe('/v1/search');
    expect([...request.searchParams]).toEqual([
      ['name', 'Porto'],
      ['count', '4'],
      ['language', 'en'],
      ['format', 'json'],
    ]);
    expect(outcome).toEqual({
      failed: false,
      places: [
        { name: 'Porto', admin: 'Porto', country: 'PT', lat: 41.14961, lon: -8.61099, elev: 104 },
        { name: 'Porto Santo', admin: 'Madeira', country: 'PT', lat: 33.07, lon: -16.34 },
      ],
    });
  });

  it('sends a name with spaces and accents percent-encoded', async () => {
    await searchPlace('São Brás & Alportel');
    expect(standIn.requests.at(-1)!.search).toContain(
      `name=${encodeURIComponent('São Brás & Alportel')}&count=4`,
    );
  });

  it('answers a reply without results as no places, not as a failure', async () => {
    expect(await searchPlace('Unheard of')).toEqual({ failed: false, places: [] });
  });

  it.each([
    ['an error status', { status: 500, body: '{"error":true,"reason":"Internal"}' }],
    ['a body that is not JSON', { body: '<html>Bad gateway</html>' }],
    ['results that are not a list', { body: '{"results":"none"}' }],
    ['no answer in time', { delayMs: 400 }],
  ])('fails on %s', async (_, reply) => {
    standIn.answer('broken', reply);
    expect(await searchPlace('Broken', { timeoutMs: 150 })).toEqual({ failed: true, places: [] });
  });

  it('fails without a service to reach', async () => {
    process.env.EXPO_PUBLIC_GEOCODING_URL = 'http://127.0.0.1:9';
    try {
      expect(await searchPlace('Porto')).toEqual({ failed: true, places: [] });
    } finally {
      process.env.EXPO_PUBLIC_GEOCODING_URL = standIn.url;
    }
  });
});

describe('reading the places of a reply', () => {
  it.each([
    [
      'a place without admin1 or elevation',
      { name: 'Nowhere', latitude: 1, longitude: 2, country_code: 'IT' },
      { name: 'Nowhere', admin: '', country: 'IT', lat: 1, lon: 2 },
    ],
    [
      'a place without a country code',
      { name: 'Sea', latitude: 1, longitude: 2, admin1: 'Open' },
      { name: 'Sea', admin: 'Open', country: '', lat: 1, lon: 2 },
    ],
  ])('fills in %s', (_, raw, place) => {
    expect(placesOf({ results: [raw] })).toEqual([place]);
  });

  it('drops places without a name or usable coordinates, keeping the order of the rest', () => {
    const places = placesOf({
      results: [
        { name: 'First', latitude: 1, longitude: 1 },
        { name: '', latitude: 1, longitude: 1 },
        { name: 'No latitude', longitude: 1 },
        { name: 'Text latitude', latitude: '38.7', longitude: 1 },
        { name: 'Off the globe', latitude: 95, longitude: 1 },
        null,
        { name: 'Last', latitude: -1, longitude: -1 },
      ],
    });
    expect(places?.map((place) => place.name)).toEqual(['First', 'Last']);
  });

  it.each([[null], [[]], ['text']])('refuses a body of %j', (body) => {
    expect(placesOf(body)).toBeNull();
  });

  it('titles a place by its name and area', () => {
    expect(placeTitle({ name: 'Porto', admin: 'Porto', country: 'PT', lat: 0, lon: 0 })).toBe(
      'Porto, Porto',
    );
    expect(placeTitle({ name: 'Nowhere', admin: '', country: 'IT', lat: 0, lon: 0 })).toBe(
      'Nowhere',
    );
  });
});
