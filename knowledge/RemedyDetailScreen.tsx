import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { localizedName } from '../core/displayName';
import { localizeBioMonths } from '../core/gardenCalendar';
import { translator } from '../core/i18n';
import { navigateToDetail } from '../core/navigation/navigateToDetail';
import {
  efficacyLabel,
  evidenceLabel,
  remedyCategoryLabel,
  type Remedy,
  type Supply,
} from '../core/records/catalogRecords';
import { supabase } from '../core/supabase';
import { useReplyGate } from '../core/useReplyGate';
import {
  type Theme,
  BackLink,
  Badge,
  Card,
  Screen,
  Text,
  radius,
  space,
  useStyles,
  useTheme,
} from '../ui';
import { BeeBadge } from './BeeBadge';
import { CatalogListRow } from './CatalogListRow';
import { readNamed } from './catalogReads';
import { currentMonth } from './currentMonth';
import { readCurrentPlantings } from './grownSet';
import { InsightCard } from './InsightCard';
import { MonthLetters } from './MonthLetters';
import { keepRegional, regionalNameSets } from './regionalNameSets';
import { GARDEN_PLANT_COLUMNS, type GardenPlant, protectedPlants } from './remedyRelevance';
import { TextSection } from './TextSection';

type RemedyDetailScreenProps = { remedy: Remedy; householdId: string; onBack: () => void };
type Targets = { pests: string[]; diseases: string[] };

/** One remedy: what it treats here, which of the garden's plants it protects, how to make it. */
export function RemedyDetailScreen({ remedy, householdId, onBack }: RemedyDetailScreenProps) {
  const navigation = useNavigation();
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const { t } = translator;
  const gate = useReplyGate();
  const [regional, setRegional] = useState<Targets | null>(null);
  const [supplies, setSupplies] = useState<Supply[]>([]);
  const [protectedNames, setProtectedNames] = useState<string[]>([]);

  useEffect(() => {
    const ticket = gate.begin();
    void (async () => {
      const sets = await regionalNameSets();
      if (!gate.isCurrent(ticket)) return;
      const targets = {
        pests: keepRegional(remedy.targets_pests, sets.pests),
        diseases: keepRegional(remedy.targets_diseases, sets.diseases),
      };
      setRegional(targets);
      const needed = await readNamed(supabase, 'supplies', remedy.supplies_needed);
      if (!gate.isCurrent(ticket)) return;
      setSupplies(needed.data ?? []);
      const plantings = await readCurrentPlantings<GardenPlant>(
        supabase,
        householdId,
        GARDEN_PLANT_COLUMNS,
      );
      if (!gate.isCurrent(ticket)) return;
      setProtectedNames(protectedPlants(plantings, [...targets.pests, ...targets.diseases]));
    })();
  }, [gate, remedy, householdId]);

  const pests = regional?.pests ?? remedy.targets_pests ?? [];
  const diseases = regional?.diseases ?? remedy.targets_diseases ?? [];
  const best = localizeBioMonths(remedy.best_months) ?? [];
  const phiDays = remedy.phi_days ?? 0;

  return (
    <Screen contentContainerStyle={styles.content}>
      <BackLink label={t('remediesTitle')} onPress={onBack} />
      <Text variant="title">{localizedName(remedy)}</Text>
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
      {protectedNames.length > 0 ? (
        <Card tone="soft">
          <View style={styles.cardInside}>
            <Text variant="subhead" tone="brand">{`🪴 ${t('protectsYourPlants')}`}</Text>
            <Text>{protectedNames.join(', ')}</Text>
          </View>
        </Card>
      ) : null}
      <View style={styles.section}>
        <Text variant="micro" tone="secondary">
          {t('whatItTreats')}
        </Text>
        {pests.length > 0 ? <Text>{`🐛 ${pests.join(', ')}`}</Text> : null}
        {diseases.length > 0 ? <Text>{`🦠 ${diseases.join(', ')}`}</Text> : null}
      </View>
      <TextSection title={t('howItWorks')} text={remedy.how_it_works_en} />
      {remedy.recipe_en ? (
        <TextSection title={t('howToMake')}>
          <Card>
            <Text>{remedy.recipe_en}</Text>
          </Card>
        </TextSection>
      ) : null}
      {supplies.length > 0 ? (
        <TextSection title={t('whatYouNeed')}>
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
        </TextSection>
      ) : null}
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
