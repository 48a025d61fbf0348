import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { localizedName } from '../core/displayName';
import { translator } from '../core/i18n';
import { currentMonth } from '../core/plantSeason';
import type { Plant } from '../core/records/catalogRecords';
import { allOf, mapRows, rowsOf } from '../core/rowWrite';
import { supabase } from '../core/supabase';
import {
  type Theme,
  BackLink,
  Badge,
  Card,
  Icon,
  LoadFailed,
  Loading,
  Screen,
  Text,
  radius,
  space,
  useStyles,
  useTheme,
  screenTitle,
} from '../ui';
import { useScreenLoad } from '../ui/useScreenLoad';
import {
  bloomMonthName,
  floweringIn,
  gardenBloomPlants,
  hasBloom,
  suggestionsFor,
} from './bloomCalendar';
import { readCurrentPlantings } from './grownSet';

type BloomCalendarScreenProps = { householdId: string; onBack: () => void };
const MONTHS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];

async function readCalendar(householdId: string) {
  const [plantings, plants] = await Promise.all([
    readCurrentPlantings(supabase, householdId, '*'),
    supabase.from('plants').select('*').not('bloom_months_pt', 'is', null),
  ]);
  return allOf({
    garden: mapRows(plantings, gardenBloomPlants),
    candidates: mapRows(rowsOf(plants), (rows) => rows.filter(hasBloom)),
  });
}

/** Month by month, what flowers in the garden, and ideas for the months when nothing does. */
export function BloomCalendarScreen({ householdId, onBack }: BloomCalendarScreenProps) {
  const navigation = useNavigation();
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const { t } = translator;
  // Read on every focus, with Loading each time.
  const load = useScreenLoad(
    useCallback(() => readCalendar(householdId), [householdId]),
    { spinner: 'every' },
  );
  const calendar = load.data;

  const openPlant = (plant: Plant) =>
    navigation.dispatch(StackActions.push('PlantDetail', { plant }));
  const now = currentMonth();

  const chip = (plant: Plant, isIdea: boolean) => (
    <Pressable
      key={plant.id}
      onPress={() => openPlant(plant)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.chip, isIdea && styles.ideaChip, pressed && styles.pressed]}
    >
      {plant.image_url ? (
        <Image source={{ uri: plant.image_url }} style={styles.thumb} />
      ) : (
        <Icon name="flower" size={16} color={theme.accent.solid} />
      )}
      <Text
        variant="caption"
        numberOfLines={1}
        style={[styles.chipName, { color: isIdea ? theme.text.muted : theme.accent.solid }]}
      >
        {localizedName(plant)}
      </Text>
    </Pressable>
  );

  return (
    <Screen contentContainerStyle={styles.content}>
      <BackLink label={t('plants')} onPress={onBack} />
      <Text {...screenTitle} variant="title">
        {t('bloomCalendar')}
      </Text>
      <Text tone="secondary">{t('bloomSubtitle')}</Text>
      {load.isLoading ? (
        <Loading />
      ) : load.failure || !calendar ? (
        <LoadFailed message={t('bloomLoadFailed')} onRetry={() => void load.reload()} />
      ) : (
        <>
          {calendar.garden.length === 0 ? (
            <Card tone="soft">
              <Text variant="caption">{t('bloomEmptyGarden')}</Text>
            </Card>
          ) : null}
          {MONTHS.map((month) => {
            const inFlower = floweringIn(calendar.garden, month);
            const isNow = month === now;
            return (
              <Card key={month} style={[styles.month, isNow && styles.nowMonth]}>
                <View style={styles.monthHead}>
                  <Text
                    variant="subhead"
                    tone={isNow ? 'brand' : 'primary'}
                    style={styles.monthName}
                  >
                    {bloomMonthName(month)}
                  </Text>
                  {inFlower.length > 0 ? (
                    <Badge label={`${inFlower.length} 🌼`} tone="brand" />
                  ) : null}
                </View>
                {inFlower.length > 0 ? (
                  <View style={styles.chips}>{inFlower.map((plant) => chip(plant, false))}</View>
                ) : (
                  <>
                    <Text variant="caption" tone="secondary">
                      {t('bloomGapIdeas')}
                    </Text>
                    <View style={styles.chips}>
                      {suggestionsFor(calendar.candidates, calendar.garden, month).map((plant) =>
                        chip(plant, true),
                      )}
                    </View>
                  </>
                )}
              </Card>
            );
          })}
          <Text variant="caption" tone="muted" align="center">
            {t('bloomLegend')}
          </Text>
        </>
      )}
    </Screen>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    content: { gap: space.md },
    month: { gap: space.sm, padding: space.md },
    nowMonth: { borderWidth: 2, borderColor: theme.brand.solid },
    monthHead: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
    monthName: { flex: 1 },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      minHeight: 36,
      paddingHorizontal: space.md,
      borderRadius: radius.pill,
      borderWidth: 1,
      borderColor: theme.accent.solid,
      backgroundColor: theme.accent.soft,
    },
    ideaChip: { borderColor: theme.border.subtle, backgroundColor: theme.bg.surface },
    chipName: { maxWidth: 150 },
    pressed: { opacity: 0.8 },
    thumb: { width: 22, height: 22, borderRadius: 11, backgroundColor: theme.bg.sunken },
  });
