// The navigation tree: one header-less stack whose first route holds the four bottom tabs.
import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { translator } from '../../core/i18n';
import type {
  AppNavigationRef,
  RootStackParamList,
  TabParamList,
} from '../../core/navigation/routes';
import type { MessageKey } from '../../locales/en';
import { fonts, type IconName, TAB_ICON_SIZE, TabBarIcon, useTheme } from '../../ui';
import { MainRegion } from '../MainRegion';
import { hideInactiveTabScreens } from './hideInactiveTabScreens';
import { type NavigationFrame, NavigationFrameContext } from './navigationFrame';
import * as routes from './routeScreens';
import { useBrowserBack } from './useBrowserBack';

hideInactiveTabScreens();

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();

function tabOptions(title: MessageKey, icon: IconName) {
  return {
    // Looked up when the tree is built, which a language switch does again.
    title: translator.t(title),
    tabBarIcon: ({ focused }: { focused: boolean }) => <TabBarIcon name={icon} focused={focused} />,
  };
}

function MainTabs() {
  const theme = useTheme();
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenLayout={({ children }) => <MainRegion>{children}</MainRegion>}
      tabBar={(props) => (
        <View role="navigation">
          <BottomTabBar {...props} />
        </View>
      )}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: theme.text.brand,
        tabBarInactiveTintColor: theme.text.muted,
        tabBarStyle: { backgroundColor: theme.bg.surface, borderTopColor: theme.border.subtle },
        tabBarLabelStyle: { fontSize: 11, fontFamily: fonts.bold },
        // The icon's own height rather than the library's 28, so the label under it keeps its
        // whole line within the bar's height instead of losing its descenders.
        tabBarIconStyle: { height: TAB_ICON_SIZE },
      }}
    >
      <Tab.Screen name="Home" component={routes.HomeTab} options={tabOptions('homeTab', 'home')} />
      <Tab.Screen
        name="Garden"
        component={routes.GardenTab}
        options={tabOptions('garden', 'garden')}
      />
      <Tab.Screen
        name="Harvest"
        component={routes.HarvestTab}
        options={tabOptions('harvest', 'harvest')}
      />
      <Tab.Screen
        name="Learn"
        component={routes.LearnTab}
        options={tabOptions('learnTab', 'learn')}
      />
    </Tab.Navigator>
  );
}

export type AppNavigatorProps = NavigationFrame & {
  navigationRef?: AppNavigationRef;
};

export function AppNavigator({ navigationRef, ...frame }: AppNavigatorProps) {
  const ownRef = useNavigationContainerRef<RootStackParamList>();
  const navigation = navigationRef ?? ownRef;
  const followInHistory = useBrowserBack(navigation);
  return (
    <NavigationFrameContext.Provider value={frame}>
      <NavigationContainer ref={navigation} onStateChange={followInHistory}>
        <Stack.Navigator
          initialRouteName="Tabs"
          screenOptions={{ headerShown: false }}
          // The tabs hold a main region per tab screen, beside the tab bar.
          screenLayout={({ route, children }) =>
            route.name === 'Tabs' ? children : <MainRegion>{children}</MainRegion>
          }
        >
          <Stack.Screen name="Tabs" component={MainTabs} />
          <Stack.Screen name="AddPlanting" component={routes.AddPlantingRoute} />
          <Stack.Screen name="BedDetail" component={routes.BedDetailRoute} />
          <Stack.Screen name="BedLayout" component={routes.BedLayoutRoute} />
          <Stack.Screen name="BedSoil" component={routes.BedSoilRoute} />
          <Stack.Screen name="Settings" component={routes.SettingsRoute} />
          <Stack.Screen name="Identify" component={routes.IdentifyRoute} />
          <Stack.Screen name="Plantings" component={routes.PlantingsRoute} />
          <Stack.Screen name="DiseaseDetail" component={routes.DiseaseDetailRoute} />
          <Stack.Screen name="Plants" component={routes.PlantsRoute} />
          <Stack.Screen name="Pests" component={routes.PestsRoute} />
          <Stack.Screen name="Diseases" component={routes.DiseasesRoute} />
          <Stack.Screen name="Remedies" component={routes.RemediesRoute} />
          <Stack.Screen name="Stock" component={routes.StockRoute} />
          <Stack.Screen name="YearPlanner" component={routes.YearPlannerRoute} />
          <Stack.Screen name="BloomCalendar" component={routes.BloomCalendarRoute} />
          <Stack.Screen name="PestDetail" component={routes.PestDetailRoute} />
          <Stack.Screen name="BeneficialDetail" component={routes.BeneficialDetailRoute} />
          <Stack.Screen name="RemedyDetail" component={routes.RemedyDetailRoute} />
          <Stack.Screen name="SupplyDetail" component={routes.SupplyDetailRoute} />
          <Stack.Screen name="Journal" component={routes.JournalRoute} />
          <Stack.Screen name="SupplyReport" component={routes.SupplyReportRoute} />
          <Stack.Screen name="PlantDetail" component={routes.PlantDetailRoute} />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationFrameContext.Provider>
  );
}
