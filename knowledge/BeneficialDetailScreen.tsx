import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { localizedName } from '../core/displayName';
import { regionalizeOrganisms } from '../core/gardenCalendar';
import { translator } from '../core/i18n';
import { navigateToDetail } from '../core/navigation/navigateToDetail';
import {
  beneficialRoleLabel,
  type Beneficial,
  type Pest,
  type Plant,
} from '../core/records/catalogRecords';
import { supabase } from '../core/supabase';
import { useReplyGate } from '../core/useReplyGate';
import { type Theme, Badge, Button, Card, Text, radius, space, useStyles } from '../ui';
import { CatalogNames, PictureWithBack } from './CatalogHero';
import { CatalogListRow } from './CatalogListRow';
import { readNamed } from './catalogReads';
import { readGrownSet } from './grownSet';
import { InsightCard } from './InsightCard';
import { splitByGrown } from './pestPage';
import { PlantChip } from './PlantChip';
import { TextSection } from './TextSection';
import { useSightingLog } from './useSightingLog';

type BeneficialDetailScreenProps = {
  beneficial: Beneficial;
  householdId: string;
  onBack: () => void;
};
type Lists = { prey: Pest[]; grown: Plant[]; toPlant: Plant[] };
const NO_LISTS: Lists = { prey: [], grown: [], toPlant: [] };

/** One ally: how to know it, what not to mistake it for, what it eats and what draws it in. */
export function BeneficialDetailScreen({
  beneficial,
  householdId,
  onBack,
}: BeneficialDetailScreenProps) {
  const navigation = useNavigation();
  const styles = useStyles(makeStyles);
  const { t } = translator;
  const gate = useReplyGate();
  const [lists, setLists] = useState<Lists>(NO_LISTS);

  useEffect(() => {
    const ticket = gate.begin();
    void Promise.all([
      readNamed(supabase, 'pests', beneficial.eats),
      readNamed(supabase, 'plants', beneficial.attract_plants),
      readGrownSet(supabase, householdId),
    ]).then(([prey, plants, grownSet]) => {
      if (!gate.isCurrent(ticket)) return;
      const split = splitByGrown(plants.data ?? [], grownSet);
      setLists({
        prey: regionalizeOrganisms(prey.data ?? []),
        grown: split.grown,
        toPlant: split.toPlant,
      });
    });
  }, [gate, beneficial, householdId]);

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
        {lists.prey.length > 0 ? (
          <TextSection title={`🐛 ${t('itEats')}`}>
            <View>
              {lists.prey.map((pest) => (
                <CatalogListRow
                  key={pest.id}
                  title={pest.name_en}
                  thumbUri={pest.image_url}
                  onPress={() => navigateToDetail(navigation, 'PestDetail', { pest })}
                />
              ))}
            </View>
          </TextSection>
        ) : null}
        {beneficial.attract_en ? (
          <TextSection title={t('howToAttract')}>
            <Card tone="soft">
              <Text>{beneficial.attract_en}</Text>
            </Card>
          </TextSection>
        ) : null}
        {lists.grown.length > 0 ? (
          <TextSection title={`✅ ${t('alreadyGrowingForIt')}`}>
            {plantChips(lists.grown, true)}
          </TextSection>
        ) : null}
        {lists.toPlant.length > 0 ? (
          <TextSection title={`🌱 ${t('plantTheseToInvite')}`}>
            {plantChips(lists.toPlant, false)}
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
