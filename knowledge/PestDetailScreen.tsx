/*
 * Shows the page of one pest, which arrives as a prop, and adds three lists read from the
 * database: remedies, natural enemies and those of the garden's plants that are at risk. The
 * pest's own fields render at once, while each list waits for the shared load and then shows its
 * rows or its own failure. Plants, allies and remedies lead on to their own pages, and the
 * sighting button writes through useSightingLog.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { localizedName } from '../core/displayName';
import { regionalizeOrganisms } from '../core/gardenCalendar';
import { translator } from '../core/i18n';
import { navigateToDetail } from '../core/navigation/navigateToDetail';
import { currentMonth } from '../core/plantSeason';
import type { Pest, Plant } from '../core/records/catalogRecords';
import { pestCategoryLabel, severityLabel } from '../core/records/catalogRecords';
import { mapRows } from '../core/rowWrite';
import { supabase } from '../core/supabase';
import {
  type Theme,
  Badge,
  Button,
  Card,
  Photo,
  RetryLine,
  Text,
  radius,
  space,
  useStyles,
  useTheme,
} from '../ui';
import { useScreenLoad } from '../ui/useScreenLoad';
import { CatalogNames, PictureWithBack } from './CatalogHero';
import { CatalogListRow } from './CatalogListRow';
import { readNamed } from './catalogReads';
import { readCurrentPlantings } from './grownSet';
import { InsightCard } from './InsightCard';
import { isActiveIn } from './isActiveIn';
import { LinkedSection } from './LinkedSection';
import { MonthLetters } from './MonthLetters';
import { remedyLine } from './organismLabels';
import { isDangerNote, plantsAtRisk } from './pestPage';
import { PlantChip } from './PlantChip';
import { rankRemedies } from './remedyRanking';
import { TextSection } from './TextSection';
import { useSightingLog } from './useSightingLog';

/**
 * householdId picks whose plantings are compared with the pest and whose log a sighting goes into;
 * the pest row itself isn't read again.
 */
type PestDetailScreenProps = { pest: Pest; householdId: string; onBack: () => void };

/** One pest: how to tell it, which of the garden's plants it threatens, who eats it, what to do. */
export function PestDetailScreen({ pest, householdId, onBack }: PestDetailScreenProps) {
  const navigation = useNavigation();
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const { t } = translator;
  // Read once for each pest shown; each list keeps its own failure, so the others still show.
  const linked = useScreenLoad(
    useCallback(async () => {
      // The three reads run side by side, as none needs another's result. Remedies and enemies are
      // looked up from the lists on the pest's own record, while the plantings belong to the
      // household and are matched to the pest below.
      const [remedies, enemies, plantings] = await Promise.all([
        readNamed(supabase, 'remedies', pest.remedies),
        readNamed(supabase, 'beneficials', pest.natural_enemies),
        readCurrentPlantings(supabase, householdId, '*'),
      ]);
      // The outer error stays null because a failed read travels inside its own list: if the
      // enemies fail, the remedies and the plants at risk can still render. Putting one read's
      // error here would turn it into a failure of the whole load.
      return {
        data: {
          remedies: mapRows(remedies, rankRemedies),
          enemies: mapRows(enemies, regionalizeOrganisms),
          atRisk: mapRows(plantings, (rows) => plantsAtRisk(rows, pest.affected_plants)),
        },
        error: null,
      };
    }, [pest, householdId]),
    { once: true },
  );
  // Empty until the load has delivered, hence the optional chaining below: the at-risk card stays
  // out and the linked sections get null for their rows.
  const lists = linked.data;
  // One retry serves all three lists: it repeats the whole load, so lists that had succeeded are
  // read again too.
  const retry = () => void linked.reload();

  const recordSighting = useSightingLog(
    householdId,
    { pestId: pest.id },
    {
      title: '👁',
      message: t('sightingLogged'),
    },
  );

  // push adds a new page even when a PlantDetail already lies in the stack, so going back from the
  // plant returns to this pest.
  const openPlant = (plant: Plant) =>
    navigation.dispatch(StackActions.push('PlantDetail', { plant }));
  const month = currentMonth();
  // A null list becomes an empty one, so the badge test has an array to look in and the months
  // section drops out by its length.
  const months = pest.months_active ?? [];
  const atRisk = lists?.atRisk;
  // Decides where insight_en goes: a danger note gets the bordered card near the top, other text
  // the InsightCard further down, so the same words don't appear twice.
  const isDanger = isDangerNote(pest.insight_en);
  // Joined as the record holds them for the last section: ['Tomato', 'Potato'] reads "Tomato,
  // Potato". Without names the section is left out.
  const affected = pest.affected_plants ?? [];

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <PictureWithBack
        onBack={onBack}
        picture={
          pest.image_url ? (
            <Photo uri={pest.image_url} aspect={16 / 11} inset={false} caption={pest.name_en} />
          ) : null
        }
      />
      <View style={styles.body}>
        <CatalogNames title={localizedName(pest)} scientificName={pest.scientific_name} />
        <View style={styles.badges}>
          {pest.category ? <Badge label={pestCategoryLabel(pest.category)} /> : null}
          {pest.severity ? <Badge label={severityLabel(pest.severity)} /> : null}
          {isActiveIn(months, month) ? (
            <Badge label={`⏱ ${t('activeNow')}`} tone="warning" />
          ) : null}
        </View>
        <Button label={`👁 ${t('iSawThis')}`} kind="secondary" onPress={recordSighting} />
        {isDanger ? (
          <View style={styles.danger}>
            <Text tone="danger" variant="bodyStrong">
              {pest.insight_en}
            </Text>
          </View>
        ) : null}
        {atRisk && (atRisk.error || atRisk.data.length > 0) ? (
          <Card>
            <View style={styles.cardInside}>
              <Text variant="subhead">{`🪴 ${t('atRiskInYourGarden')}`}</Text>
              {atRisk.error ? (
                <RetryLine message={t('sectionLoadFailed')} onRetry={retry} />
              ) : (
                <View style={styles.chips}>
                  {atRisk.data.map((plant) => (
                    <PlantChip
                      key={plant.id}
                      name={plant.common_name_en}
                      imageUrl={plant.image_url}
                      onPress={() => openPlant(plant)}
                    />
                  ))}
                </View>
              )}
            </View>
          </Card>
        ) : null}
        <TextSection title={t('whatYouSee')} text={pest.damage_signs_en} />
        <TextSection title={t('howToIdentify')} text={pest.id_marks_en} />
        {pest.threshold_en ? (
          <TextSection title={t('whenToAct')}>
            <Card tone="soft">
              <Text>{pest.threshold_en}</Text>
            </Card>
          </TextSection>
        ) : null}
        {isDanger ? null : <InsightCard text={pest.insight_en} />}
        <LinkedSection title={`🐞 ${t('whoEatsIt')}`} rows={lists?.enemies ?? null} onRetry={retry}>
          {(enemies) => (
            <>
              <Text variant="caption" tone="secondary">
                {t('whoEatsItHelper')}
              </Text>
              <View>
                {enemies.map((ally) => (
                  <CatalogListRow
                    key={ally.id}
                    title={ally.name_en}
                    thumbUri={ally.image_url}
                    onPress={() =>
                      navigateToDetail(navigation, 'BeneficialDetail', { beneficial: ally })
                    }
                  />
                ))}
              </View>
            </>
          )}
        </LinkedSection>
        <LinkedSection title={`🧪 ${t('whatToDo')}`} rows={lists?.remedies ?? null} onRetry={retry}>
          {(remedies) => (
            <View>
              {remedies.map((remedy) => (
                <CatalogListRow
                  key={remedy.id}
                  title={remedy.name_en}
                  subtitle={remedyLine(remedy)}
                  onPress={() => navigateToDetail(navigation, 'RemedyDetail', { remedy })}
                />
              ))}
            </View>
          )}
        </LinkedSection>
        <TextSection title={t('lifecycleLabel')} text={pest.lifecycle_en} />
        {months.length > 0 ? (
          <TextSection title={t('whenActive')}>
            <MonthLetters active={months} current={month} activeColour={theme.accent.solid} />
          </TextSection>
        ) : null}
        {affected.length > 0 ? (
          <TextSection title={t('affectedPlants')} text={affected.join(', ')} />
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The spacing between sections comes from the gap in body, not from margins of their own, so a
 * section rendered as null leaves no hole.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.bg.canvas },
    content: { paddingBottom: space['6xl'] },
    body: { paddingHorizontal: space.lg, paddingTop: space.lg, gap: space.lg },
    badges: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
    danger: {
      backgroundColor: theme.state.dangerSoft,
      borderWidth: 2,
      borderColor: theme.state.danger,
      borderRadius: radius.md,
      padding: space.lg,
    },
    cardInside: { gap: space.md },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  });
