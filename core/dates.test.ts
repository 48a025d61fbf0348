/**
 * @jest-environment ./testing/timeZoneEnvironment.js
 * @timeZone Europe/Lisbon
 */
import { describeLocalDates } from './testing/dateCases';

describeLocalDates('Europe/Lisbon');
