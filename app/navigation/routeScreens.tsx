// Each route's screen with the properties the route table gives it.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { translator } from '../../core/i18n';
import type {
  RootStackParamList,
  StackRoute,
  TabParamList,
  TabRoute,
} from '../../core/navigation/routes';
import { AddPlantingScreen } from '../../garden/AddPlantingScreen';
import { BedDetailScreen } from '../../garden/BedDetailScreen';
import { BedLayoutScreen } from '../../garden/BedLayoutScreen';
import { BedSoilScreen } from '../../garden/BedSoilScreen';
import { GardenBedsScreen } from '../../garden/GardenBedsScreen';
import { JournalScreen } from '../../garden/JournalScreen';
import { PlantingsScreen } from '../../garden/PlantingsScreen';
import { BeneficialDetailScreen } from '../../knowledge/BeneficialDetailScreen';
import { BloomCalendarScreen } from '../../knowledge/BloomCalendarScreen';
import { DiseaseDetailScreen } from '../../knowledge/DiseaseDetailScreen';
import { DiseasesScreen } from '../../knowledge/DiseasesScreen';
import { IdentifyScreen } from '../../knowledge/identify/IdentifyScreen';
import { LearnScreen } from '../../knowledge/LearnScreen';
import { PestDetailScreen } from '../../knowledge/PestDetailScreen';
import { PestsScreen } from '../../knowledge/PestsScreen';
import { PlantDetailScreen } from '../../knowledge/PlantDetailScreen';
import { PlantLibraryScreen } from '../../knowledge/PlantLibraryScreen';
import { RemediesScreen } from '../../knowledge/RemediesScreen';
import { RemedyDetailScreen } from '../../knowledge/RemedyDetailScreen';
import { SupplyDetailScreen } from '../../knowledge/SupplyDetailScreen';
import { HarvestScreen } from '../../planning/HarvestScreen';
import { HomeScreen } from '../../planning/HomeScreen';
import { InventoryScreen } from '../../planning/InventoryScreen';
import { SupplyReportScreen } from '../../planning/SupplyReportScreen';
import { YearPlannerScreen } from '../../planning/YearPlannerScreen';
import { FAB } from '../../ui';
import { SettingsScreen } from '../settings/SettingsScreen';
import { routeForHomeKey } from './homeNavigationKeys';
import { useNavigationFrame } from './navigationFrame';

type StackProps<R extends StackRoute> = NativeStackScreenProps<RootStackParamList, R>;
type TabProps<R extends TabRoute> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, R>,
  NativeStackScreenProps<RootStackParamList>
>;

export function HomeTab({ navigation }: TabProps<'Home'>) {
  const { householdId } = useNavigationFrame();
  const onNavigate = (key: string) => {
    const route = routeForHomeKey(key);
    // Every key goes without parameters; tab routes switch the tab inside Tabs.
    (navigation.navigate as (route: string) => void)(route);
  };
  return <HomeScreen householdId={householdId} onNavigate={onNavigate} />;
}

export function GardenTab({ navigation }: TabProps<'Garden'>) {
  const { householdId } = useNavigationFrame();
  return (
    <View style={{ flex: 1 }}>
      <GardenBedsScreen householdId={householdId} />
      <FAB label={translator.t('quickPlant')} onPress={() => navigation.navigate('AddPlanting')} />
    </View>
  );
}

export function HarvestTab() {
  const { householdId } = useNavigationFrame();
  return <HarvestScreen householdId={householdId} />;
}

export function LearnTab() {
  return <LearnScreen />;
}

export function AddPlantingRoute({ navigation, route }: StackProps<'AddPlanting'>) {
  const { householdId } = useNavigationFrame();
  return (
    <AddPlantingScreen
      householdId={householdId}
      initialBedId={route.params?.bedId}
      initialPlantId={route.params?.plantId}
      onBack={navigation.goBack}
      onSaved={navigation.goBack}
    />
  );
}

export function BedDetailRoute({ navigation, route }: StackProps<'BedDetail'>) {
  const { householdId } = useNavigationFrame();
  return (
    <BedDetailScreen bed={route.params.bed} householdId={householdId} onBack={navigation.goBack} />
  );
}

export function BedLayoutRoute({ navigation, route }: StackProps<'BedLayout'>) {
  const { householdId } = useNavigationFrame();
  return (
    <BedLayoutScreen bed={route.params.bed} householdId={householdId} onBack={navigation.goBack} />
  );
}

export function BedSoilRoute({ navigation, route }: StackProps<'BedSoil'>) {
  const { householdId } = useNavigationFrame();
  return (
    <BedSoilScreen bed={route.params.bed} householdId={householdId} onBack={navigation.goBack} />
  );
}

export function SettingsRoute({ navigation }: StackProps<'Settings'>) {
  const frame = useNavigationFrame();
  return (
    <SettingsScreen
      householdId={frame.householdId}
      households={frame.households}
      onSwitchHousehold={frame.onSwitchHousehold}
      onMembershipsChanged={frame.onMembershipsChanged}
      onBack={navigation.goBack}
      onSignOut={frame.onSignOut}
      onReplayTour={frame.onReplayTour}
    />
  );
}

export function IdentifyRoute({ navigation }: StackProps<'Identify'>) {
  const { householdId } = useNavigationFrame();
  return <IdentifyScreen householdId={householdId} onBack={navigation.goBack} />;
}

export function PlantingsRoute({ navigation }: StackProps<'Plantings'>) {
  const { householdId } = useNavigationFrame();
  return <PlantingsScreen householdId={householdId} onBack={navigation.goBack} />;
}

export function DiseaseDetailRoute({ navigation, route }: StackProps<'DiseaseDetail'>) {
  return <DiseaseDetailScreen disease={route.params.disease} onBack={navigation.goBack} />;
}

export function PlantsRoute() {
  const { householdId } = useNavigationFrame();
  return <PlantLibraryScreen householdId={householdId} />;
}

export function PestsRoute() {
  const { householdId } = useNavigationFrame();
  return <PestsScreen householdId={householdId} />;
}

export function DiseasesRoute() {
  return <DiseasesScreen />;
}

export function RemediesRoute() {
  const { householdId } = useNavigationFrame();
  return <RemediesScreen householdId={householdId} />;
}

export function StockRoute({ navigation }: StackProps<'Stock'>) {
  const { householdId } = useNavigationFrame();
  return <InventoryScreen householdId={householdId} onBack={navigation.goBack} />;
}

export function YearPlannerRoute({ navigation }: StackProps<'YearPlanner'>) {
  const { householdId } = useNavigationFrame();
  return <YearPlannerScreen householdId={householdId} onBack={navigation.goBack} />;
}

export function BloomCalendarRoute({ navigation }: StackProps<'BloomCalendar'>) {
  const { householdId } = useNavigationFrame();
  return <BloomCalendarScreen householdId={householdId} onBack={navigation.goBack} />;
}

export function PestDetailRoute({ navigation, route }: StackProps<'PestDetail'>) {
  const { householdId } = useNavigationFrame();
  return (
    <PestDetailScreen
      pest={route.params.pest}
      householdId={householdId}
      onBack={navigation.goBack}
    />
  );
}

export function BeneficialDetailRoute({ navigation, route }: StackProps<'BeneficialDetail'>) {
  const { householdId } = useNavigationFrame();
  return (
    <BeneficialDetailScreen
      beneficial={route.params.beneficial}
      householdId={householdId}
      onBack={navigation.goBack}
    />
  );
}

export function RemedyDetailRoute({ navigation, route }: StackProps<'RemedyDetail'>) {
  const { householdId } = useNavigationFrame();
  return (
    <RemedyDetailScreen
      remedy={route.params.remedy}
      householdId={householdId}
      onBack={navigation.goBack}
    />
  );
}

export function SupplyDetailRoute({ navigation, route }: StackProps<'SupplyDetail'>) {
  const { householdId } = useNavigationFrame();
  return (
    <SupplyDetailScreen
      supply={route.params.supply}
      householdId={householdId}
      onBack={navigation.goBack}
    />
  );
}

export function JournalRoute({ navigation, route }: StackProps<'Journal'>) {
  const { householdId } = useNavigationFrame();
  return (
    <JournalScreen
      householdId={householdId}
      initialBedId={route.params?.bedId}
      onBack={navigation.goBack}
    />
  );
}

export function SupplyReportRoute({ navigation }: StackProps<'SupplyReport'>) {
  const { householdId } = useNavigationFrame();
  return <SupplyReportScreen householdId={householdId} onBack={navigation.goBack} />;
}

export function PlantDetailRoute({ navigation, route }: StackProps<'PlantDetail'>) {
  const { householdId } = useNavigationFrame();
  return (
    <PlantDetailScreen
      plant={route.params.plant}
      householdId={householdId}
      onBack={navigation.goBack}
    />
  );
}
