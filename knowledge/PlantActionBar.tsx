/*
 * Pins two buttons to the bottom of the page that mounts it and pushes a route for each: the year
 * planner without params, the planting form with the plant's id. The bar lies over the page
 * instead of taking part in its flow, so the page must leave room for it under its scrolling
 * content.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { translator } from '../core/i18n';
import type { RootStackParamList } from '../core/navigation/routes';
import { space, type Theme, useStyles } from '../ui';
import { PlantActionButton } from './PlantActionButton';

/** The bar at the foot of a plant page: plan the plant into the year, or plant it now. */
export function PlantActionBar({ plantId }: { plantId: string }) {
  const styles = useStyles(makeStyles);
  // Both buttons use push, which lays the new screen on top of the stack, so going back returns to
  // this plant page.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { t } = translator;
  return (
    <View style={styles.bar}>
      <PlantActionButton
        label={t('planIt')}
        icon="planner"
        onPress={() => navigation.push('YearPlanner')}
      />
      <PlantActionButton
        label={t('plantThis')}
        icon="garden"
        isMain
        onPress={() => navigation.push('AddPlanting', { plantId })}
      />
    </View>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    bar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      flexDirection: 'row',
      gap: space.sm,
      paddingHorizontal: space.lg,
      paddingTop: space.md,
      paddingBottom: space.lg,
      backgroundColor: theme.bg.surface,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: theme.border.subtle,
    },
  });
