// The page of one bed: what grows in it, what the catalogue says of it, and its journal.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { displayName } from '../core/displayName';
import { translator } from '../core/i18n';
import { navigateToDetail } from '../core/navigation/navigateToDetail';
import type { RootStackParamList } from '../core/navigation/routes';
import { type GardenBed, type Planting, typeLabel } from '../core/records/gardenRecords';
import { supabase } from '../core/supabase';
import {
  BackLink,
  Button,
  LoadFailed,
  Loading,
  Screen,
  showAlert,
  space,
  Text,
  screenTitle,
} from '../ui';
import { useOptimisticRemove } from '../ui/useOptimisticRemove';
import { useScreenLoad } from '../ui/useScreenLoad';
import { BedSections } from './bedDetail/BedSections';
import { BedTool } from './bedDetail/BedTool';
import { type BedPage, loadBedPage } from './bedPage';
import { deletePlanting, updatePlanting } from './plantings';

/**
 * Name, type and area are drawn straight from the bed handed in, so they are on screen even while
 * the rest loads or after it has failed.
 */
export type BedDetailScreenProps = {
  bed: GardenBed;
  householdId: string;
  onBack: () => void;
};

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Gives a function that copies a page without one planting. With plantings a, b and c, removing b
 * leaves a and c; an unknown id leaves the same entries. The old page object is not changed, so it
 * can still serve if the write fails.
 */
const withoutPlanting =
  (plantingId: string) =>
  (page: BedPage): BedPage => ({
    ...page,
    plantings: page.plantings.filter((shown) => shown.id !== plantingId),
  });

export function BedDetailScreen({ bed, onBack }: BedDetailScreenProps) {
  const t = translator.t;
  const navigation = useNavigation<Navigation>();
  // The loader keeps its identity until the bed's id changes. An inline function would be new on
  // each render and look like a different load.
  const page = useScreenLoad(useCallback(() => loadBedPage(bed.id), [bed.id]));
  const remove = useOptimisticRemove(page);
  // Drops the promise, so this fits handlers that expect no result.
  const reload = () => void page.reload();

  // Opens the menu for one planting. Both removals take it off the shown page first and pass the
  // write along as a function. An empty variety is turned into undefined, so the alert gets no
  // blank message.
  const manage = (planting: Planting) =>
    showAlert(displayName(planting.plant, t('plantings')), planting.variety || undefined, [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('markFinished'),
        // Finishing keeps the row and changes its status, though the planting leaves the page just
        // as a deleted one does.
        onPress: () =>
          remove(planting.id, withoutPlanting(planting.id), () =>
            updatePlanting(supabase, planting.id, { status: 'finished' }),
          ),
      },
      {
        text: t('delete'),
        style: 'destructive',
        onPress: () =>
          remove(planting.id, withoutPlanting(planting.id), () =>
            deletePlanting(supabase, planting.id),
          ),
      },
    ]);

  // Number accepts the area as a number or as numeric text. Null, zero and unreadable values leave
  // the type alone; an area of 2 on a raised bed gives "Raised bed · 2 m²".
  const area = Number(bed.area_m2);
  const subtitle =
    bed.area_m2 !== null && Number.isFinite(area) && area !== 0
      ? `${typeLabel(bed.bed_type)} · ${bed.area_m2} m²`
      : typeLabel(bed.bed_type);

  // The order matters: loading wins over a failure, and a failure wins over data, so a failed read
  // is never drawn as an empty bed.
  const body = page.isLoading ? (
    <Loading />
  ) : page.failure ? (
    <LoadFailed message={t('bedPlantingsLoadFailed')} onRetry={reload} />
  ) : page.data ? (
    <BedSections
      page={page.data}
      bed={bed}
      onRetry={reload}
      onOpenPlant={(planting) => {
        // A planting without a plant record has no page to open, so the tap does nothing.
        if (planting.plant) navigation.push('PlantDetail', { plant: planting.plant });
      }}
      onManage={manage}
      onOpenDisease={(disease) => navigateToDetail(navigation, 'DiseaseDetail', { disease })}
      onOpenPest={(pest) => navigateToDetail(navigation, 'PestDetail', { pest })}
      onOpenJournal={() => navigation.navigate('Journal')}
      onNewEntry={() => navigation.navigate('Journal', { bedId: bed.id })}
    />
  ) : null;

  return (
    <Screen>
      <BackLink label={t('back')} onPress={onBack} />
      <Text {...screenTitle} variant="title">
        {bed.name}
      </Text>
      <Text tone="secondary" style={styles.subtitle}>
        {subtitle}
      </Text>
      <Button
        label={`+ ${t('addPlantHere')}`}
        full
        onPress={() => navigation.navigate('AddPlanting', { bedId: bed.id })}
        style={styles.addButton}
      />
      <View style={styles.tools}>
        <BedTool
          icon="beds"
          label={t('bedLayoutOpen')}
          onPress={() => navigation.navigate('BedLayout', { bed })}
        />
        <BedTool
          icon="dig"
          label={t('bedSoilOpen')}
          onPress={() => navigation.navigate('BedSoil', { bed })}
        />
      </View>
      {body}
    </Screen>
  );
}

const styles = StyleSheet.create({
  subtitle: { marginTop: space.xs },
  addButton: { marginTop: space.xl },
  tools: { flexDirection: 'row', gap: space.sm, marginTop: space.md },
});
