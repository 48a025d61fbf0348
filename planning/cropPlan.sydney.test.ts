/**
 * @jest-environment ./testing/timeZoneEnvironment.js
 * @timeZone Australia/Sydney
 */
import { describeCropPlan } from './testing/cropPlanCases';

describeCropPlan('Australia/Sydney');
