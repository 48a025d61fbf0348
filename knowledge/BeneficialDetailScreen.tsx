import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { localizedName } from '../core/displayName';
import { regionalizeOrganisms } from '../core/gardenCalendar';
import { translator } from '../core/i18n';
import { navigateToDetail } from '../core/navigation/navigateToDetail';
import { beneficialRoleLabel, type Beneficial, type Plant } from '../core/records/catalogRecords';
import { mapRows } from '../core/rowWrite';
import { supabase } from '../core/supabase';
import { type Theme, Badge, Button, Card, Text, radius, space, useStyles } from '../ui';
import { useScreenLoad } from '../ui/useScreenLoad';
import { CatalogNames, PictureWithBack } from './CatalogHero';
import { CatalogListRow } from './CatalogListRow';
import { readNamed } from './catalogReads';
import { readGrownSet } from './grownSet';
import { InsightCard } from './InsightCard';
import { LinkedSection } from './LinkedSection';
import { splitReadByGrown } from './pestPage';
import { PlantChip } from './PlantChip';
import { TextSection } from './TextSection';
import { UnreadSection } from './UnreadSection';
import { useSightingLog } from './useSightingLog';

type BeneficialDetailScreenProps = {
  beneficial: Beneficial;
  householdId: string;
  onBack: () => void;
};

/** One ally: how to know it, what not to mistake it for, what it eats and what draws it in. */
export function BeneficialDetailScreen({
  beneficial,
  householdId,
  onBack,
}: BeneficialDetailScreenProps) {
  const navigation = useNavigation();
  const styles = useStyles(makeStyles);
  const { t } = translator;
  // Read once for each ally shown; each list keeps its own failure, so the others still show.
  const linked = useScreenLoad(
    useCallback(async () => {
      const [prey, plants, grownSet] = await Promise.all([
        readNamed(supabase, 'pests', beneficial.eats),
        readNamed(supabase, 'plants', beneficial.attract_plants),
        readGrownSet(supabase, householdId),
      ]);
      return {
        data: {
          prey: mapRows(prey, regionalizeOrganisms),
          attracting: splitReadByGrown(plants, grownSet),
        },
        error: null,
      };
    }, [beneficial, householdId]),
    { once: true },
  );
  const lists = linked.data;
  const attracting = lists?.attracting;
  const retry = () => void linked.reload();

  const recordSighting = useSightingLog(
    householdId,
    { beneficialId: beneficial.id },
    {
      title: '🎉',
      message: t('allySighted'),
    },
  );

  const openPlant = (plant: Plant) =>
    navigation.dispatch(StackActions.push('PlantDetail', { plant }));
  const plantChips = (plants: Plant[], isGrown: boolean) => (
    <View style={styles.chips}>
      {plants.map((plant) => (
        <PlantChip
          key={plant.id}
          name={plant.common_name_en}
          imageUrl={plant.image_url}
          isGrown={isGrown}
          onPress={() => openPlant(plant)}
        />
      ))}
    </View>
  );

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <PictureWithBack
        onBack={onBack}
        picture={
          beneficial.image_url ? (
            <Image
              source={{ uri: beneficial.image_url }}
              resizeMode="cover"
              style={styles.picture}
            />
          ) : null
        }
      />
      <View style={styles.body}>
        <CatalogNames
          title={localizedName(beneficial)}
          scientificName={beneficial.scientific_name}
        />
        {beneficial.role ? (
          <Badge label={beneficialRoleLabel(beneficial.role)} tone="brand" />
        ) : null}
        <Button label={`👁 ${t('iSawThisAlly')}`} onPress={recordSighting} />
        {beneficial.mistaken_for_en ? (
          <View style={styles.warning}>
            <Text variant="micro" tone="warning">{`⚠\uFE0F ${t('doNotKill')}`}</Text>
            <Text>{beneficial.mistaken_for_en}</Text>
          </View>
        ) : null}
        <TextSection title={t('howToRecognise')} text={beneficial.recognise_en} />
        <InsightCard text={beneficial.insight_en} />
        <LinkedSection title={`🐛 ${t('itEats')}`} rows={lists?.prey ?? null} onRetry={retry}>
          {(prey) => (
            <View>
              {prey.map((pest) => (
                <CatalogListRow
                  key={pest.id}
                  title={pest.name_en}
                  thumbUri={pest.image_url}
                  onPress={() => navigateToDetail(navigation, 'PestDetail', { pest })}
                />
              ))}
            </View>
          )}
        </LinkedSection>
        {beneficial.attract_en ? (
          <TextSection title={t('howToAttract')}>
            <Card tone="soft">
              <Text>{beneficial.attract_en}</Text>
            </Card>
          </TextSection>
        ) : null}
        {attracting?.error ? (
          <UnreadSection title={`✅ ${t('alreadyGrowingForIt')}`} onRetry={retry} />
        ) : null}
        {attracting?.data && attracting.data.grown.length > 0 ? (
          <TextSection title={`✅ ${t('alreadyGrowingForIt')}`}>
            {plantChips(attracting.data.grown, true)}
          </TextSection>
        ) : null}
        {attracting?.data && attracting.data.toPlant.length > 0 ? (
          <TextSection title={`🌱 ${t('plantTheseToInvite')}`}>
            {plantChips(attracting.data.toPlant, false)}
          </TextSection>
        ) : null}
        <TextSection title={t('lifecycleLabel')} text={beneficial.lifecycle_en} />
      </View>
    </ScrollView>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.bg.canvas },
    content: { paddingBottom: space['6xl'] },
    picture: {
      width: '100%',
      height: 240,
      borderBottomLeftRadius: radius.xl,
      borderBottomRightRadius: radius.xl,
      backgroundColor: theme.bg.sunken,
    },
    body: { paddingHorizontal: space.lg, paddingTop: space.lg, gap: space.lg },
    warning: {
      backgroundColor: theme.state.warningSoft,
      borderWidth: 2,
      borderColor: theme.state.warning,
      borderRadius: radius.md,
      padding: space.lg,
      gap: space.sm,
    },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  });
