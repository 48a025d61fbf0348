import type { StackRoute, TabRoute } from '../../core/navigation/routes';

/** Where each of the Home screen's navigation keys leads; any other key stays on Home. */
export const HOME_NAVIGATION_KEYS: Readonly<Record<string, StackRoute | TabRoute>> = {
  plants: 'Plants',
  garden: 'Garden',
  harvest: 'Harvest',
  inventory: 'Stock',
  settings: 'Settings',
  addPlanting: 'AddPlanting',
  identify: 'Identify',
  plantings: 'Plantings',
  journal: 'Journal',
  bloom: 'BloomCalendar',
  supply: 'SupplyReport',
  remedies: 'Remedies',
  pests: 'Pests',
  planner: 'YearPlanner',
};

export function routeForHomeKey(key: string): StackRoute | TabRoute {
  return Object.hasOwn(HOME_NAVIGATION_KEYS, key) ? HOME_NAVIGATION_KEYS[key] : 'Home';
}
