// The lower half of a plant page: what threatens the plant and what helps against it. Its parts
// are laid out straight into the page's body, so that their positions are the body's own.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, StyleSheet, View } from 'react-native';

import { type CommonNamePair, localizedName, type NamePair } from '../core/displayName';
import { translator } from '../core/i18n';
import type { RootStackParamList } from '../core/navigation/routes';
import { currentMonth } from '../core/plantSeason';
import {
  beeSafetyLabel,
  efficacyLabel,
  pathogenLabel,
  type PlantAlly,
  type PlantDisease,
  type PlantPest,
  type PlantRemedy,
  severityLabel,
} from '../core/records/catalogRecords';
import type { MessageKey } from '../locales/en';
import {
  Card,
  Icon,
  type IconName,
  radius,
  RetryLine,
  space,
  Text,
  type Theme,
  useStyles,
  useTheme,
} from '../ui';
import { PageSection } from './PageSection';
import { PROBLEM_KEYS, type ProblemKey } from './plantProblems';
import type { PlantProblemsState } from './usePlantProblems';

const SECTIONS: Record<ProblemKey, { title: MessageKey; icon: IconName }> = {
  pests: { title: 'pestsToWatch', icon: 'pests' },
  diseases: { title: 'diseasesToWatch', icon: 'warning' },
  allies: { title: 'onYourSide', icon: 'love' },
  remedies: { title: 'remediesForThis', icon: 'remedies' },
};

/** A row's name in the interface language, or "—" when it has none. */
export function nameOfRow(row: CommonNamePair | NamePair): string {
  return localizedName(row) || '—';
}

function firstThree(names: string[] | null): string {
  return (names ?? []).slice(0, 3).join(', ');
}

// The parts of a line under a name, those that are set, joined by middle dots.
function joined(...parts: (string | null | undefined)[]): string {
  return parts.filter(Boolean).join(' · ');
}

function activeNow(months: number[] | null, month: number): string {
  return (months ?? []).includes(month) ? `⏱ ${translator.t('activeNow')}` : '';
}

export function pestLine(pest: PlantPest, month: number): string {
  return joined(activeNow(pest.months_active, month), severityLabel(pest.severity), pest.note);
}

export function diseaseLine(disease: PlantDisease, month: number): string {
  return joined(
    activeNow(disease.months_active, month),
    pathogenLabel(disease.pathogen_type),
    disease.note,
  );
}

export function allyLine(ally: PlantAlly): string {
  return (ally.because ?? []).length > 0
    ? translator.t('allyEats', { pests: firstThree(ally.because) })
    : translator.t('allyAttracted');
}

export function remedyLine(remedy: PlantRemedy): string {
  const first = joined(efficacyLabel(remedy.efficacy), `🐝 ${beeSafetyLabel(remedy.bee_safety)}`);
  return (remedy.because ?? []).length > 0
    ? `${first}\n${translator.t('remedyFor', { problems: firstThree(remedy.because) })}`
    : first;
}

function ProblemRow({
  name,
  line,
  imageUrl,
  hasThumb,
  onPress,
}: {
  name: string;
  line: string;
  imageUrl?: string | null;
  hasThumb: boolean;
  onPress: () => void;
}) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  return (
    <Card onPress={onPress} accessibilityLabel={name} style={styles.row}>
      {hasThumb && imageUrl ? (
        <Image source={{ uri: imageUrl }} resizeMode="cover" style={styles.thumb} />
      ) : null}
      <View style={styles.rowText}>
        <Text variant="bodyStrong" numberOfLines={1}>
          {name}
        </Text>
        <Text variant="caption" tone="secondary" numberOfLines={2}>
          {line}
        </Text>
      </View>
      <Icon name="next" size={18} color={theme.text.muted} />
    </Card>
  );
}

export type PlantProblemsBlockProps = {
  problems: PlantProblemsState;
  threatsReviewedAt: string | null;
  collapsed: Partial<Record<ProblemKey, boolean>>;
  onToggle: (key: ProblemKey) => void;
  onLayoutY: (key: ProblemKey, y: number) => void;
};

export function PlantProblemsBlock({
  problems,
  threatsReviewedAt,
  collapsed,
  onToggle,
  onLayoutY,
}: PlantProblemsBlockProps) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { t } = translator;
  const month = currentMonth();
  const isUnread = (key: ProblemKey) => problems.unread.includes(key);
  const hasAny = PROBLEM_KEYS.some((key) => problems[key].length > 0 || isUnread(key));
  const isReviewed = !!threatsReviewedAt;
  const showsHeader = hasAny || (problems.isLoaded && isReviewed);
  // Only lists that were read can tell that there is nothing to watch for.
  const showsNoProblems =
    problems.isLoaded &&
    isReviewed &&
    problems.pests.length === 0 &&
    problems.diseases.length === 0 &&
    !isUnread('pests') &&
    !isUnread('diseases');

  const rowsOf = (key: ProblemKey) => {
    switch (key) {
      case 'pests':
        return problems.pests.map((pest) => (
          <ProblemRow
            key={pest.id}
            name={nameOfRow(pest)}
            line={pestLine(pest, month)}
            imageUrl={pest.image_url}
            hasThumb
            onPress={() => navigation.push('PestDetail', { pest })}
          />
        ));
      case 'diseases':
        return problems.diseases.map((disease) => (
          <ProblemRow
            key={disease.id}
            name={nameOfRow(disease)}
            line={diseaseLine(disease, month)}
            imageUrl={disease.image_url}
            hasThumb
            onPress={() => navigation.push('DiseaseDetail', { disease })}
          />
        ));
      case 'allies':
        return problems.allies.map((beneficial) => (
          <ProblemRow
            key={beneficial.id}
            name={nameOfRow(beneficial)}
            line={allyLine(beneficial)}
            imageUrl={beneficial.image_url}
            hasThumb
            onPress={() => navigation.push('BeneficialDetail', { beneficial })}
          />
        ));
      case 'remedies':
        return problems.remedies.map((remedy) => (
          <ProblemRow
            key={remedy.id}
            name={remedy.name_en}
            line={remedyLine(remedy)}
            hasThumb={false}
            onPress={() => navigation.push('RemedyDetail', { remedy })}
          />
        ));
    }
  };

  return (
    <>
      {showsHeader ? (
        <View style={styles.header}>
          <Text variant="heading">{t('problemsAndHelp')}</Text>
          <Text tone="secondary">{t('problemsAndHelpBody')}</Text>
        </View>
      ) : null}
      {showsNoProblems ? (
        <View style={styles.noProblems}>
          <Icon name="done" size={22} color={theme.state.success} />
          <View style={styles.rowText}>
            <Text variant="bodyStrong">{t('noKnownProblems')}</Text>
            <Text variant="caption" tone="secondary">
              {t('noKnownProblemsBody')}
            </Text>
          </View>
        </View>
      ) : null}
      {PROBLEM_KEYS.filter(isUnread).map((key) => (
        <PageSection key={key} title={t(SECTIONS[key].title)} icon={SECTIONS[key].icon}>
          <RetryLine message={t('sectionLoadFailed')} onRetry={problems.reload} />
        </PageSection>
      ))}
      {PROBLEM_KEYS.filter((key) => problems[key].length > 0).map((key) => (
        <PageSection
          key={key}
          title={t(SECTIONS[key].title)}
          icon={SECTIONS[key].icon}
          badge={problems[key].length}
          open={!collapsed[key]}
          onToggle={() => onToggle(key)}
          onLayoutY={(y) => onLayoutY(key, y)}
        >
          <View style={styles.rows}>{rowsOf(key)}</View>
        </PageSection>
      ))}
    </>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    header: {
      marginTop: space['3xl'],
      paddingTop: space.xl,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: theme.border.strong,
      gap: space.xs,
    },
    noProblems: {
      flexDirection: 'row',
      gap: space.md,
      alignItems: 'flex-start',
      marginTop: space.lg,
      padding: space.lg,
      borderRadius: radius.lg,
      backgroundColor: theme.state.successSoft,
    },
    rows: { gap: space.sm },
    row: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.md },
    thumb: { width: 44, height: 44, borderRadius: radius.sm, backgroundColor: theme.bg.sunken },
    rowText: { flex: 1, minWidth: 0 },
  });
