import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { localizedName, otherLanguageName } from '../core/displayName';
import { translator } from '../core/i18n';
import { currentMonth } from '../core/plantSeason';
import type { Disease } from '../core/records/catalogRecords';
import { mapRows } from '../core/rowWrite';
import { supabase } from '../core/supabase';
import { type Theme, Badge, Chip, RetryLine, Text, space, useStyles, useTheme } from '../ui';
import { useScreenLoad } from '../ui/useScreenLoad';
import { CatalogHero, CatalogNames } from './CatalogHero';
import { CatalogListRow } from './CatalogListRow';
import { readNamed } from './catalogReads';
import { InsightCard } from './InsightCard';
import { isActiveIn } from './isActiveIn';
import { isDiagram } from './isDiagram';
import { MonthLetters } from './MonthLetters';
import { remedyLine } from './organismLabels';
import { rankRemedies } from './remedyRanking';
import { TextSection } from './TextSection';

type DiseaseDetailScreenProps = { disease: Disease; onBack: () => void };

/** One disease: what to look for, when it strikes, what to do, and the remedies best first. */
export function DiseaseDetailScreen({ disease, onBack }: DiseaseDetailScreenProps) {
  const navigation = useNavigation();
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const { t } = translator;
  // Only the remedies are read, once for each disease shown.
  const linked = useScreenLoad(
    useCallback(
      async () => ({
        data: mapRows(await readNamed(supabase, 'remedies', disease.remedies), rankRemedies),
        error: null,
      }),
      [disease],
    ),
    { once: true },
  );
  const remedies = linked.data;

  const month = currentMonth();
  const months = disease.months_active ?? [];
  const isRiskNow = isActiveIn(months, month);
  const otherName = otherLanguageName(disease);
  const plants = disease.affected_plants ?? [];

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <CatalogHero
        uri={disease.image_url}
        height={250}
        glyph="🦠"
        background={theme.state.dangerSoft}
        isWhole={isDiagram(disease.image_url)}
        onBack={onBack}
      />
      <View style={styles.body}>
        <CatalogNames
          title={localizedName(disease)}
          otherName={otherName}
          scientificName={disease.scientific_name}
        />
        <View style={styles.badges}>
          {disease.pathogen_type ? <Badge label={disease.pathogen_type} /> : null}
          {isRiskNow ? <Badge label={`⚠️ ${t('riskNow')}`} tone="danger" /> : null}
        </View>
        {months.length > 0 ? (
          <MonthLetters
            active={months}
            current={month}
            activeColour={theme.state.danger}
            currentColour={theme.state.danger}
          />
        ) : null}
        <TextSection title={`👀 ${t('symptomsTitle')}`} text={disease.symptoms_en} />
        <TextSection title={`🌦 ${t('whenItStrikes')}`} text={disease.conditions_en} />
        <TextSection title={`🩹 ${t('treatment')}`} text={disease.treatment_en} />
        <TextSection title={`🛡 ${t('prevention')}`} text={disease.prevention_en} />
        <InsightCard text={disease.insight_en} />
        {remedies && (remedies.error || remedies.data.length > 0) ? (
          <View>
            <Text variant="heading">{`🧪 ${t('remediesForThis')}`}</Text>
            {remedies.error ? (
              <RetryLine message={t('sectionLoadFailed')} onRetry={() => void linked.reload()} />
            ) : (
              remedies.data.map((remedy) => (
                <CatalogListRow
                  key={remedy.id}
                  title={remedy.name_en}
                  subtitle={remedyLine(remedy)}
                  onPress={() => navigation.navigate('RemedyDetail', { remedy })}
                />
              ))
            )}
          </View>
        ) : null}
        {plants.length > 0 ? (
          <TextSection title={`🌱 ${t('affectedPlants')}`}>
            <View style={styles.chips}>
              {plants.map((name, index) => (
                <Chip key={`${name}-${index}`} label={name} />
              ))}
            </View>
          </TextSection>
        ) : null}
      </View>
    </ScrollView>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.bg.canvas },
    content: { paddingBottom: space['6xl'] },
    body: { paddingHorizontal: space.lg, paddingTop: space.lg, gap: space.lg },
    badges: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  });
