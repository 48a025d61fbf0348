/**
 * @jest-environment ./testing/timeZoneEnvironment.js
 * @timeZone Europe/Lisbon
 */
import { describeCropPlan } from './testing/cropPlanCases';

describeCropPlan('Europe/Lisbon');
