/**
 * @jest-environment ./core/testing/timeZoneEnvironment.js
 * @timeZone Europe/Lisbon
 */
import { describeLocalDates } from './testing/dateCases';

describeLocalDates('Europe/Lisbon');
