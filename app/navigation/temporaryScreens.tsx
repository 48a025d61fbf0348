// Stand-ins for the screens of the route table that are still to be built. Each is replaced by
// its real screen, imported in routeScreens.tsx, when that screen exists.
import { temporaryScreen } from './TemporaryScreen';

export const HomeScreen = temporaryScreen('Home');
export const LearnScreen = temporaryScreen('Learn');
export const BedLayoutScreen = temporaryScreen('BedLayout');
export const SettingsScreen = temporaryScreen('Settings');
export const PlantLibraryScreen = temporaryScreen('Plants');
export const RemediesScreen = temporaryScreen('Remedies');
export const YearPlannerScreen = temporaryScreen('YearPlanner');
export const BloomCalendarScreen = temporaryScreen('BloomCalendar');
export const RemedyDetailScreen = temporaryScreen('RemedyDetail');
export const SupplyDetailScreen = temporaryScreen('SupplyDetail');
export const JournalScreen = temporaryScreen('Journal');
export const PlantDetailScreen = temporaryScreen('PlantDetail');
export const OnboardingScreen = temporaryScreen('Onboarding');
