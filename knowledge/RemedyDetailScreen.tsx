/*
 * Shows one remedy from two sources: the record passed in, which can be drawn at once, and a
 * background load that matches it to the region and to the garden. The load gathers the region's
 * names, the supplies the remedy needs and the household's current plantings, and
 * `regionalTargets` turns the first and last of these into the targets and protected plants shown.
 * Until it finishes, the target lists come from the record itself and the protected plants stay
 * hidden. A part that could not be read arrives as null and is replaced by a retry line, while the
 * rest of the page still shows.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { localizedName } from '../core/displayName';
import { localizeBioMonths } from '../core/gardenCalendar';
import { translator } from '../core/i18n';
import { navigateToDetail } from '../core/navigation/navigateToDetail';
import { currentMonth } from '../core/plantSeason';
import {
  efficacyLabel,
  evidenceLabel,
  remedyCategoryLabel,
  type Remedy,
} from '../core/records/catalogRecords';
import { supabase } from '../core/supabase';
import {
  type Theme,
  BackLink,
  Badge,
  Card,
  RetryLine,
  Screen,
  Text,
  radius,
  space,
  useStyles,
  useTheme,
  screenTitle,
} from '../ui';
import { useScreenLoad } from '../ui/useScreenLoad';
import { BeeBadge } from './BeeBadge';
import { CatalogListRow } from './CatalogListRow';
import { readNamed } from './catalogReads';
import { readCurrentPlantings } from './grownSet';
import { InsightCard } from './InsightCard';
import { LinkedSection } from './LinkedSection';
import { MonthLetters } from './MonthLetters';
import { regionalNameSets } from './regionalNameSets';
import { GARDEN_PLANT_COLUMNS, regionalTargets } from './remedyRelevance';
import { TextSection } from './TextSection';

/**
 * The remedy arrives as a whole record, so this screen never fetches it; `householdId` decides
 * whose plantings are compared with it.
 */
type RemedyDetailScreenProps = { remedy: Remedy; householdId: string; onBack: () => void };

/** One remedy: what it treats here, which of the garden's plants it protects, how to make it. */
export function RemedyDetailScreen({ remedy, householdId, onBack }: RemedyDetailScreenProps) {
  const navigation = useNavigation();
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const { t } = translator;
  // Read once for each remedy shown; each part keeps its own failure, so the others still show.
  const linked = useScreenLoad(
    useCallback(async () => {
      // The three reads start together because none needs another's result. A rejection in one of
      // them would reject the whole `Promise.all`, so parts can fail separately only when a reader
      // returns its failure as a value.
      const [sets, supplies, plantings] = await Promise.all([
        regionalNameSets(),
        readNamed(supabase, 'supplies', remedy.supplies_needed),
        readCurrentPlantings(supabase, householdId, GARDEN_PLANT_COLUMNS),
      ]);
      // `error` is null here even when a part failed: the failure travels as a null field inside
      // `data`, where its own section can find it. The callback changes with the remedy or the
      // household, so a new one brings a new load.
      return { data: { ...regionalTargets(remedy, sets, plantings), supplies }, error: null };
    }, [remedy, householdId]),
    { once: true },
  );
  const lists = linked.data;
  // Shared by the retry lines on this page. It runs the whole load again, all three reads, and not
  // just the part whose section was pressed.
  const retry = () => void linked.reload();

  // Until the region's names are read, every target the remedy names.
  const pests = lists ? (lists.targets?.pests ?? []) : (remedy.targets_pests ?? []);
  // Suppose the record names rust and blight, and only rust is kept for the region: both show at
  // first, then rust alone. If the load ends with null targets the list becomes empty, and the
  // retry line below stands in for it.
  const diseases = lists ? (lists.targets?.diseases ?? []) : (remedy.targets_diseases ?? []);
  // Three states matter here: undefined while loading, which hides the card; null after a failure,
  // which shows it with a retry line; and a list, which shows it only when it holds a name.
  const protectedNames = lists?.protectedNames;
  // Missing months become an empty list, which leaves out the whole month section.
  const best = localizeBioMonths(remedy.best_months) ?? [];
  // A missing interval is treated as 0, and the badge needs more than 0, so neither case draws
  // one.
  const phiDays = remedy.phi_days ?? 0;

  // Empty optional parts are left out together with their headings. In the combined badge, empty
  // labels are dropped before joining, so a remedy with only an efficacy label shows no dangling
  // separator.
  return (
    <Screen contentContainerStyle={styles.content}>
      <BackLink label={t('remediesTitle')} onPress={onBack} />
      <Text {...screenTitle} variant="title">
        {localizedName(remedy)}
      </Text>
      <View style={styles.badges}>
        {remedy.category ? <Badge label={remedyCategoryLabel(remedy.category)} /> : null}
        <BeeBadge level={remedy.bee_safety} />
        {remedy.efficacy || remedy.evidence ? (
          <Badge
            label={[efficacyLabel(remedy.efficacy), evidenceLabel(remedy.evidence)]
              .filter((part) => part !== '')
              .join(' · ')}
          />
        ) : null}
        {phiDays > 0 ? <Badge label={`🍽 ${t('phiDays', { n: phiDays })}`} tone="warning" /> : null}
      </View>
      <InsightCard text={remedy.insight_en} />
      {protectedNames === null || (protectedNames && protectedNames.length > 0) ? (
        <Card tone="soft">
          <View style={styles.cardInside}>
            <Text variant="subhead" tone="brand">{`🪴 ${t('protectsYourPlants')}`}</Text>
            {protectedNames ? (
              <Text>{protectedNames.join(', ')}</Text>
            ) : (
              <RetryLine message={t('sectionLoadFailed')} onRetry={retry} />
            )}
          </View>
        </Card>
      ) : null}
      <View style={styles.section}>
        <Text variant="micro" tone="secondary">
          {t('whatItTreats')}
        </Text>
        {pests.length > 0 ? <Text>{`🐛 ${pests.join(', ')}`}</Text> : null}
        {diseases.length > 0 ? <Text>{`🦠 ${diseases.join(', ')}`}</Text> : null}
        {lists?.targets === null ? (
          <RetryLine message={t('sectionLoadFailed')} onRetry={retry} />
        ) : null}
      </View>
      <TextSection title={t('howItWorks')} text={remedy.how_it_works_en} />
      {remedy.recipe_en ? (
        <TextSection title={t('howToMake')}>
          <Card>
            <Text>{remedy.recipe_en}</Text>
          </Card>
        </TextSection>
      ) : null}
      <LinkedSection title={t('whatYouNeed')} rows={lists?.supplies ?? null} onRetry={retry}>
        {(supplies) => (
          <View>
            {supplies.map((supply) => (
              <CatalogListRow
                key={supply.id}
                title={`🧴 ${supply.name_en}`}
                subtitle={supply.typical_cost_eur ?? ''}
                onPress={() => navigateToDetail(navigation, 'SupplyDetail', { supply })}
              />
            ))}
          </View>
        )}
      </LinkedSection>
      <TextSection title={t('howToApply')} text={remedy.application_en} />
      {best.length > 0 ? (
        <TextSection title={t('bestMonths')}>
          <MonthLetters
            active={best}
            current={currentMonth()}
            activeColour={theme.brand.solid}
            currentColour={theme.text.brand}
          />
        </TextSection>
      ) : null}
      {remedy.cautions_en ? (
        <TextSection title={t('cautions')}>
          <View style={styles.danger}>
            <Text>{`⚠\uFE0F ${remedy.cautions_en}`}</Text>
          </View>
        </TextSection>
      ) : null}
    </Screen>
  );
}

/**
 * Kept outside the component and given the theme, so the caution box takes its background from the
 * theme in use.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    content: { gap: space.lg },
    badges: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
    cardInside: { gap: space.sm },
    section: { gap: space.sm },
    danger: {
      backgroundColor: theme.state.dangerSoft,
      borderRadius: radius.md,
      padding: space.lg,
    },
  });
