import { routeForHomeKey } from './homeNavigationKeys';

describe('routeForHomeKey', () => {
  it.each([
    ['plants', 'Plants'],
    ['garden', 'Garden'],
    ['harvest', 'Harvest'],
    ['inventory', 'Stock'],
    ['settings', 'Settings'],
    ['addPlanting', 'AddPlanting'],
    ['identify', 'Identify'],
    ['plantings', 'Plantings'],
    ['journal', 'Journal'],
    ['bloom', 'BloomCalendar'],
    ['supply', 'SupplyReport'],
    ['remedies', 'Remedies'],
    ['pests', 'Pests'],
    ['planner', 'YearPlanner'],
    ['weather', 'Home'],
    ['toString', 'Home'],
    ['', 'Home'],
  ])('%j leads to %s', (key, route) => {
    expect(routeForHomeKey(key)).toBe(route);
  });
});
