/*
 * Lists the organisms of the garden's region under three tabs, with one search field and a switch
 * that narrows pests and diseases to those affecting what the garden grows. readGuide fetches the
 * three catalogues and the grown set in one load; the screen derives the shown lists from that
 * result plus the search text, the month and the switch. The tab then picks one list and its card
 * renderer, and GuideList gets both with a shared header. Changing tab, search or switch works on
 * rows already in memory.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { localizedName } from '../core/displayName';
import { regionalizeOrganisms } from '../core/gardenCalendar';
import { translator } from '../core/i18n';
import { currentMonth } from '../core/plantSeason';
import type { Beneficial, Disease, Pest } from '../core/records/catalogRecords';
import { beneficialRoleLabel, severityLabel } from '../core/records/catalogRecords';
import { allOf, mapRows } from '../core/rowWrite';
import { supabase } from '../core/supabase';
import {
  type Theme,
  BackLink,
  Card,
  Chip,
  Icon,
  Text,
  TextField,
  space,
  useStyles,
  useTheme,
  withAlpha,
  screenTitle,
} from '../ui';
import { useScreenLoad } from '../ui/useScreenLoad';
import { readCatalog } from './catalogReads';
import { CatalogThumb } from './CatalogThumb';
import { affectsGrown, readGrownSet } from './grownSet';
import { GuideList } from './GuideList';
import { isActiveIn } from './isActiveIn';
import { isDiagram } from './isDiagram';
import {
  pathogenColour,
  pathogenGlyph,
  pathogenKindLabel,
  roleGlyph,
  severityColour,
} from './organismLabels';
import { allyMatches, diseaseMatches, pestMatches, threatList } from './organismSearch';
import { SegmentedTabs } from './SegmentedTabs';
import { TonedPill } from './TonedPill';

type Tab = 'pests' | 'allies' | 'diseases';
type Rows = {
  pests: Pest[];
  allies: Beneficial[];
  diseases: Disease[];
  grown: ReadonlySet<string>;
};
/**
 * A constant at module level keeps the same identity between renders, so the memoised lists below
 * aren't worked out again while nothing has loaded.
 */
const NO_ROWS: Rows = { pests: [], allies: [], diseases: [], grown: new Set() };

/**
 * The four reads start together and allOf folds their results into one, which the screen treats as
 * a single load with a single failure message. grown skips the regional step, since it is a set of
 * what the garden grows and not a list of organism rows.
 */
async function readGuide(householdId: string) {
  const [pests, allies, diseases, grown] = await Promise.all([
    readCatalog(supabase, 'pests'),
    readCatalog(supabase, 'beneficials'),
    readCatalog(supabase, 'diseases'),
    readGrownSet(supabase, householdId),
  ]);
  return allOf({
    pests: mapRows(pests, regionalizeOrganisms),
    allies: mapRows(allies, regionalizeOrganisms),
    diseases: mapRows(diseases, regionalizeOrganisms),
    grown,
  });
}

/** Pests, allies and diseases of the garden's region, what threatens the garden first. */
export function PestsScreen({ householdId }: { householdId: string }) {
  const navigation = useNavigation();
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const { t } = translator;
  // The search text and the switch live beside the tab, not per tab: a word typed under pests
  // still filters when the diseases open, and the switch keeps its state while the allies tab
  // hides it.
  const [tab, setTab] = useState<Tab>('pests');
  const [search, setSearch] = useState('');
  const [isMineOnly, setIsMineOnly] = useState(false);
  // Read on every focus, with Loading in place of the list each time.
  const guide = useScreenLoad(
    useCallback(() => readGuide(householdId), [householdId]),
    { spinner: 'every' },
  );
  const rows: Rows = guide.data ?? NO_ROWS;
  // While loading or after a failure the lists may come from NO_ROWS, and a count of 0 would read
  // as a real answer, so the number is held back.
  const showsRows = !guide.isLoading && !guide.failure;

  const month = currentMonth();
  // Depending on rows as a whole covers rows.grown too. Pests and diseases go through the same
  // threatList and differ only in the matcher that tests a row against the search text.
  const pests = useMemo(
    () => threatList(rows.pests, (row) => pestMatches(row, search), rows.grown, month, isMineOnly),
    [rows, search, month, isMineOnly],
  );
  const diseases = useMemo(
    () =>
      threatList(
        rows.diseases,
        (row) => diseaseMatches(row, search),
        rows.grown,
        month,
        isMineOnly,
      ),
    [rows, search, month, isMineOnly],
  );
  // Allies skip threatList: the search alone filters them, they keep the order of the load, and
  // neither the month nor the switch is a dependency.
  const allies = useMemo(
    () => rows.allies.filter((row) => allyMatches(row, search)),
    [rows, search],
  );

  const placeholder =
    tab === 'pests' ? t('searchPests') : tab === 'allies' ? t('searchAllies') : t('searchDiseases');

  const markBar = (isMarked: boolean) => (isMarked ? styles.marked : null);

  // Each pill has its own source: severity comes from the row, activity from the row's months and
  // the current month, and the garden mark from the grown set. The whole row goes along as the
  // route parameter, so the pest page can draw it without reading it again.
  const renderPest = ({ item }: { item: Pest }) => {
    const isYours = affectsGrown(item, rows.grown);
    const severity = severityColour(theme, item.severity);
    return (
      <Card
        style={[styles.card, markBar(isYours)]}
        onPress={() => navigation.navigate('PestDetail', { pest: item })}
      >
        <CatalogThumb uri={item.image_url} glyph="🐛" background={theme.bg.sunken} />
        <View style={styles.texts}>
          <Text variant="subhead" numberOfLines={1}>
            {localizedName(item)}
          </Text>
          {item.damage_signs_en ? (
            <Text variant="caption" tone="secondary" numberOfLines={2}>
              {item.damage_signs_en}
            </Text>
          ) : null}
          <View style={styles.badges}>
            {item.severity ? (
              <TonedPill
                label={severityLabel(item.severity)}
                text={severity.text}
                background={severity.background}
              />
            ) : null}
            {isActiveIn(item.months_active, month) ? (
              <TonedPill
                label={`⏱ ${t('activeNow')}`}
                text={theme.state.warning}
                background={theme.state.warningSoft}
              />
            ) : null}
            {isYours ? (
              <TonedPill
                label={`🪴 ${t('threatensYours')}`}
                text={theme.text.brand}
                background={theme.brand.soft}
              />
            ) : null}
          </View>
        </View>
        <Icon name="next" size={18} color={theme.text.muted} />
      </Card>
    );
  };

  // The second line names at most three entries of eats, so a list of five shows its first three;
  // with none it falls back to the role's label. The warning pill depends on mistaken_for_en
  // having a text, which isn't itself shown here.
  const renderAlly = ({ item }: { item: Beneficial }) => {
    const eats = item.eats ?? [];
    return (
      <Card
        style={styles.card}
        onPress={() => navigation.navigate('BeneficialDetail', { beneficial: item })}
      >
        <CatalogThumb uri={item.image_url} glyph="🐞" background={theme.bg.sunken} />
        <View style={styles.texts}>
          <Text variant="subhead" numberOfLines={1}>
            {`${roleGlyph(item.role)} ${localizedName(item)}`}
          </Text>
          <Text variant="caption" tone="secondary" numberOfLines={2}>
            {eats.length > 0
              ? `${t('eatsLabel')}: ${eats.slice(0, 3).join(', ')}`
              : beneficialRoleLabel(item.role)}
          </Text>
          {item.mistaken_for_en ? (
            <View style={styles.badges}>
              <TonedPill
                label={`⚠\uFE0F ${t('oftenKilledByMistake')}`}
                text={theme.state.danger}
                background={theme.state.dangerSoft}
              />
            </View>
          ) : null}
        </View>
        <Icon name="next" size={18} color={theme.text.muted} />
      </Card>
    );
  };

  // Built like the pest card, but the pathogen type takes the place of severity: it supplies the
  // thumbnail's glyph and the first pill's label and colour.
  const renderDisease = ({ item }: { item: Disease }) => {
    const isYours = affectsGrown(item, rows.grown);
    // One colour serves twice, in full for the pill's text and at 0.08 alpha for its background.
    const tone = pathogenColour(theme, item.pathogen_type);
    return (
      <Card
        style={[styles.card, markBar(isYours)]}
        onPress={() => navigation.navigate('DiseaseDetail', { disease: item })}
      >
        <CatalogThumb
          uri={item.image_url}
          glyph={pathogenGlyph(item.pathogen_type)}
          background={theme.bg.sunken}
          isWhole={isDiagram(item.image_url)}
        />
        <View style={styles.texts}>
          <Text variant="subhead" numberOfLines={1}>
            {localizedName(item)}
          </Text>
          {item.symptoms_en ? (
            <Text variant="caption" tone="secondary" numberOfLines={2}>
              {item.symptoms_en}
            </Text>
          ) : null}
          <View style={styles.badges}>
            <TonedPill
              label={`${pathogenGlyph(item.pathogen_type)} ${pathogenKindLabel(item.pathogen_type)}`}
              text={tone}
              background={withAlpha(tone, 0.08)}
            />
            {isYours ? (
              <TonedPill
                label={`🪴 ${t('inYourGarden')}`}
                text={theme.state.success}
                background={theme.state.successSoft}
              />
            ) : null}
            {isActiveIn(item.months_active, month) ? (
              <TonedPill
                label={`⏱ ${t('riskNow')}`}
                text={theme.state.warning}
                background={theme.state.warningSoft}
              />
            ) : null}
          </View>
        </View>
        <Icon name="next" size={18} color={theme.text.muted} />
      </Card>
    );
  };

  // Counts the rows left after search and switch, so 40 pests of which 6 match show 6. On the
  // allies tab it holds the number of diseases, but the line that prints it isn't rendered there.
  const count = tab === 'pests' ? pests.length : diseases.length;
  // The chip and its count share a line for pests and diseases; the allies tab has an introduction
  // in that place, as the switch doesn't act on allies.
  const header = (
    <View style={styles.header}>
      <BackLink label={t('learnTab')} onPress={() => navigation.goBack()} />
      <Text {...screenTitle} variant="title">
        {t('pestsTitle')}
      </Text>
      <Text tone="secondary">{t('pestsSubtitle')}</Text>
      <SegmentedTabs
        tabs={[
          { key: 'pests', label: `🐛 ${t('tabPests')}` },
          { key: 'allies', label: `🐞 ${t('tabAllies')}` },
          { key: 'diseases', label: `🦠 ${t('diseasesTab')}` },
        ]}
        selected={tab}
        onSelect={setTab}
      />
      <TextField
        value={search}
        onChangeText={setSearch}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        autoCorrect={false}
      />
      {tab !== 'allies' ? (
        <View style={styles.chipLine}>
          <Chip
            label={`🪴 ${tab === 'pests' ? t('threatensMyGarden') : t('affectsMyGarden')}`}
            selected={isMineOnly}
            onPress={() => setIsMineOnly((isOn) => !isOn)}
          />
          {showsRows ? (
            <Text variant="caption" tone="secondary">
              {String(count)}
            </Text>
          ) : null}
        </View>
      ) : (
        <Card tone="soft">
          <Text variant="caption">{t('alliesIntro')}</Text>
        </Card>
      )}
    </View>
  );
  // What the three tabs have in common is gathered once, with listKey changing with the tab. Three
  // returns rather than one keep each row type paired with its own renderer.
  const list = { listKey: tab, load: guide, failedMessage: t('pestsLoadFailed'), header };
  if (tab === 'pests') return <GuideList {...list} rows={pests} renderItem={renderPest} />;
  if (tab === 'allies') return <GuideList {...list} rows={allies} renderItem={renderAlly} />;
  return <GuideList {...list} rows={diseases} renderItem={renderDisease} />;
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    header: { gap: space.md, marginBottom: space.lg },
    chipLine: { flexDirection: 'row', alignItems: 'center', gap: space.md },
    card: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.md },
    marked: { borderLeftWidth: 4, borderLeftColor: theme.brand.solid },
    texts: { flex: 1, gap: 4 },
    badges: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs },
  });
