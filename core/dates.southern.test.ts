/**
 * @jest-environment ./testing/timeZoneEnvironment.js
 * @timeZone Australia/Sydney
 */
import { describeLocalDates } from './testing/dateCases';

describeLocalDates('Australia/Sydney');
