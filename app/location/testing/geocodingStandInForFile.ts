// Kept apart from the stand-in itself, which browser tests load too: this names the service's
// address in the environment, which only Jest's tests of the app read.
import { type GeocodingStandIn, startGeocodingStandIn } from './geocodingStandIn';

/**
 * A stand-in for all of a test file's tests, set as the geocoding service's address while they
 * run. The object returned is filled before the first test, so the file can keep it in a constant.
 */
export function geocodingStandInForFile(): GeocodingStandIn {
  const standIn = {} as GeocodingStandIn;
  beforeAll(async () => {
    Object.assign(standIn, await startGeocodingStandIn());
    process.env.EXPO_PUBLIC_GEOCODING_URL = standIn.url;
  });
  afterAll(async () => {
    delete process.env.EXPO_PUBLIC_GEOCODING_URL;
    await standIn.close();
  });
  return standIn;
}
