// The route names and the parameters each route takes: the one param list of the app.
import type {
  NavigationContainerRefWithCurrent,
  NavigatorScreenParams,
} from '@react-navigation/native';

import type {
  BeneficialRow,
  DiseaseRow,
  GardenBedRow,
  PestRow,
  PlantRow,
  RemedyRow,
  SupplyRow,
} from './routeRows';

export type TabParamList = {
  Home: undefined;
  Garden: undefined;
  Harvest: undefined;
  Learn: undefined;
};

export type RootStackParamList = {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  AddPlanting: { bedId?: string; plantId?: string } | undefined;
  BedDetail: { bed: GardenBedRow };
  BedLayout: { bed: GardenBedRow };
  BedSoil: { bed: GardenBedRow };
  Settings: undefined;
  Identify: undefined;
  Plantings: undefined;
  DiseaseDetail: { disease: DiseaseRow };
  Plants: undefined;
  Pests: undefined;
  Diseases: undefined;
  Remedies: undefined;
  Stock: undefined;
  YearPlanner: undefined;
  BloomCalendar: undefined;
  PestDetail: { pest: PestRow };
  BeneficialDetail: { beneficial: BeneficialRow };
  RemedyDetail: { remedy: RemedyRow };
  SupplyDetail: { supply: SupplyRow };
  Journal: { bedId?: string } | undefined;
  SupplyReport: undefined;
  PlantDetail: { plant: PlantRow };
};

export type StackRoute = keyof RootStackParamList;
export type TabRoute = keyof TabParamList;

declare global {
  // Typed `useNavigation()` everywhere: screens reach the navigation themselves.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

/** The navigation tree's handle, for what acts on it from outside its screens. */
export type AppNavigationRef = NavigationContainerRefWithCurrent<RootStackParamList>;
