// The lower half of a plant page: what threatens the plant and what helps against it. Its parts
// are laid out straight into the page's body, so that their positions are the body's own.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { translator } from '../core/i18n';
import type { RootStackParamList } from '../core/navigation/routes';
import { currentMonth } from '../core/plantSeason';
import type { MessageKey } from '../locales/en';
import { type IconName, RetryLine, space, Text, type Theme, useStyles } from '../ui';
import { NoKnownProblems } from './NoKnownProblems';
import { PageSection } from './PageSection';
import { PROBLEM_KEYS, type ProblemKey } from './plantProblems';
import { allyLine, diseaseLine, nameOfRow, pestLine, plantRemedyLine } from './problemLines';
import { ProblemRow } from './ProblemRow';
import type { PlantProblemsState } from './usePlantProblems';

/**
 * The Record type demands an entry for each problem key, so a new key does not compile until it
 * has a title and an icon. Titles are message keys and are translated at render, in the language
 * then in use.
 */
const SECTIONS: Record<ProblemKey, { title: MessageKey; icon: IconName }> = {
  pests: { title: 'pestsToWatch', icon: 'pests' },
  diseases: { title: 'diseasesToWatch', icon: 'warning' },
  allies: { title: 'onYourSide', icon: 'love' },
  remedies: { title: 'remediesForThis', icon: 'remedies' },
};

/**
 * The block holds no state of its own. The lists, the collapsed flags and the measured positions
 * belong to the caller, which hears of changes through the two callbacks.
 */
export type PlantProblemsBlockProps = {
  problems: PlantProblemsState;
  /**
   * Null means not reviewed, and then empty lists are not presented as good news.
   */
  threatsReviewedAt: string | null;
  /**
   * A key that is absent counts as open, so an empty object opens every section.
   */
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
  const styles = useStyles(makeStyles);
  // Typed as a native stack because the rows need push, which the general navigation type does not
  // offer.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { t } = translator;
  const month = currentMonth();
  // A list that could not be read is named in unread. Its length alone would not tell it from a
  // list that is really empty.
  const isUnread = (key: ProblemKey) => problems.unread.includes(key);
  // An unread list counts too, since its retry line also needs the heading above it.
  const hasAny = PROBLEM_KEYS.some((key) => problems[key].length > 0 || isUnread(key));
  const isReviewed = !!threatsReviewedAt;
  // With four empty lists that were all read, a reviewed plant gets the heading and the
  // no-problems note, and a plant that was not reviewed gets neither. A reviewed plant with only
  // allies gets the heading, the note and the allies section.
  const showsHeader = hasAny || (problems.isLoaded && isReviewed);
  // Only lists that were read can tell that there is nothing to watch for.
  const showsNoProblems =
    problems.isLoaded &&
    isReviewed &&
    problems.pests.length === 0 &&
    problems.diseases.length === 0 &&
    !isUnread('pests') &&
    !isUnread('diseases');

  // Builds the rows of one section. The switch covers each key, so it needs no default. The rows
  // use push and not navigate, so a new page is laid on the stack even if one of the same kind is
  // already there, and going back leads to this plant.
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
        // Like pests, diseases get a line worked out for the current month. The lines for allies
        // and remedies do not take the month.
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
      // Remedies pass no picture and turn the thumbnail off, and their name is taken straight from
      // name_en.
      case 'remedies':
        return problems.remedies.map((remedy) => (
          <ProblemRow
            key={remedy.id}
            name={remedy.name_en}
            line={plantRemedyLine(remedy)}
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
      {showsNoProblems ? <NoKnownProblems /> : null}
      {PROBLEM_KEYS.map((key) => {
        // Shared by the retry form and the full form of the section, so a section keeps its title
        // and icon when its list fails.
        const section = { title: t(SECTIONS[key].title), icon: SECTIONS[key].icon };
        // This must come before the length check, or an unread list with no rows would vanish
        // without offering a retry. In this form the section has no badge, cannot be toggled and
        // reports no position.
        if (isUnread(key)) {
          return (
            <PageSection key={key} {...section}>
              <RetryLine message={t('sectionLoadFailed')} onRetry={problems.reload} />
            </PageSection>
          );
        }
        // An empty list that was read leaves no section behind.
        if (problems[key].length === 0) return null;
        // The badge shows how many rows there are even while the section is collapsed. The key is
        // bound into both callbacks, so the caller knows which section was toggled or measured.
        return (
          <PageSection
            key={key}
            {...section}
            badge={problems[key].length}
            open={!collapsed[key]}
            onToggle={() => onToggle(key)}
            onLayoutY={(y) => onLayoutY(key, y)}
          >
            <View style={styles.rows}>{rowsOf(key)}</View>
          </PageSection>
        );
      })}
    </>
  );
}

/**
 * The hairline and the space above the header set this half of the page off from what comes
 * before.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    header: {
      marginTop: space['3xl'],
      paddingTop: space.xl,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: theme.border.strong,
      gap: space.xs,
    },
    rows: { gap: space.sm },
  });
