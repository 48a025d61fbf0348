/**
 * @jest-environment ./testing/timeZoneEnvironment.js
 * @timeZone Europe/Lisbon
 */
import { describeStageDates } from './testing/stageDateCases';

// Lisbon moves to summer time on 31 March 2024 and back on 27 October.
describeStageDates('Europe/Lisbon', [
  [2024, 3, 31],
  [2024, 10, 27],
]);
