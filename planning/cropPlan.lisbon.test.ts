/**
 * @jest-environment ./core/testing/timeZoneEnvironment.js
 * @timeZone Europe/Lisbon
 */
import { describeCropPlan } from './testing/cropPlanCases';

describeCropPlan('Europe/Lisbon');
