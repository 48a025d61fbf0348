// Stand-ins for the screens of the route table that are still to be built. Each is replaced by
// its real screen, imported in routeScreens.tsx, when that screen exists.
import { temporaryScreen } from './TemporaryScreen';

export const HomeScreen = temporaryScreen('Home');
export const HarvestScreen = temporaryScreen('Harvest');
export const InventoryScreen = temporaryScreen('Stock');
export const SupplyReportScreen = temporaryScreen('SupplyReport');
