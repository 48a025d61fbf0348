/**
 * @jest-environment ./testing/timeZoneEnvironment.js
 * @timeZone Australia/Sydney
 */
import { describeStageDates } from './testing/stageDateCases';

// Sydney leaves summer time on 7 April 2024 and moves to it on 6 October.
describeStageDates('Australia/Sydney', [
  [2024, 4, 7],
  [2024, 10, 6],
]);
