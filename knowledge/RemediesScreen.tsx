/*
 * Shows remedies and supplies as two tabs over one load, which also brings the household's supply
 * marks and the names of its current plants. Those names decide which cards are marked as relevant
 * and what is left when only the garden's concerns are asked for. Both tabs share the header, the
 * search text and the garden chip, so these stay as they are when the tab changes. Pressing a
 * supply's checkbox goes through useSupplyMarks, which changes the loaded marks through editMarks
 * without another read.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { localizedName } from '../core/displayName';
import { translator } from '../core/i18n';
import { efficacyLabel, type Remedy, type Supply } from '../core/records/catalogRecords';
import { allOf, mapRows } from '../core/rowWrite';
import { supabase } from '../core/supabase';
import {
  type BadgeTone,
  type Theme,
  BackLink,
  Badge,
  Card,
  Checkbox,
  Chip,
  Icon,
  Text,
  TextField,
  space,
  useStyles,
  useTheme,
  screenTitle,
} from '../ui';
import { useScreenLoad } from '../ui/useScreenLoad';
import { BeeBadge } from './BeeBadge';
import { readCatalog } from './catalogReads';
import { readCurrentPlantings } from './grownSet';
import { GuideList } from './GuideList';
import { regionalNameSets } from './regionalNameSets';
import {
  GARDEN_PLANT_COLUMNS,
  gardenFirst,
  gardenNames,
  isRemedyRelevant,
  isSupplyRelevant,
  remedyGlyph,
  remedyMatches,
  supplyGlyph,
  supplyMatches,
  targetLine,
} from './remedyRelevance';
import { SegmentedTabs } from './SegmentedTabs';
import { readSupplyMarks, type SupplyMarks } from './supplyMarks';
import { type EditSupplyMarks, useSupplyMarks } from './useSupplyMarks';

type Tab = 'remedies' | 'supplies';

/**
 * Only these two levels have a tone of their own. Any other level falls back to neutral in
 * renderRemedy.
 */
const EFFICACY_TONES: Record<string, BadgeTone> = { high: 'success', moderate: 'warning' };
/**
 * The fallbacks are shared constants, so that the memos do not see a new garden at each render
 * before the data is there.
 */
const NO_MARKS: SupplyMarks = new Map();
const NO_NAMES: ReadonlySet<string> = new Set();

/**
 * Starts all five reads together and joins them, so that both tabs have one loading state and one
 * failure.
 */
async function readLists(householdId: string) {
  const [remedies, supplies, marks, plantings, sets] = await Promise.all([
    readCatalog(supabase, 'remedies'),
    readCatalog(supabase, 'supplies'),
    readSupplyMarks(supabase, householdId),
    readCurrentPlantings(supabase, householdId, GARDEN_PLANT_COLUMNS),
    regionalNameSets(),
  ]);
  // The plantings are turned into a set of plant names here, once per load, so the cards need not
  // go through them. The regional name sets are used up in that step and are not part of the
  // result.
  return allOf({
    remedies,
    supplies,
    marks,
    garden: mapRows(plantings, (rows): ReadonlySet<string> => gardenNames(rows, sets)),
  });
}

/** Natural remedies and the supplies they need, what concerns this garden first. */
export function RemediesScreen({ householdId }: { householdId: string }) {
  const navigation = useNavigation();
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const { t } = translator;
  const [tab, setTab] = useState<Tab>('remedies');
  const [search, setSearch] = useState('');
  const [isGardenOnly, setIsGardenOnly] = useState(false);
  // Read on every focus, with Loading in place of the list each time.
  const lists = useScreenLoad(
    useCallback(() => readLists(householdId), [householdId]),
    { spinner: 'every' },
  );
  // Used by itself as the dependency, so that editMarks changes only when this function does.
  const { edit } = lists;
  // Replaces only the marks and works from those held at that moment. The remedies and supplies
  // keep their identity, so a mark does not make the lists filter and order again.
  const editMarks = useCallback<EditSupplyMarks>(
    (change) => edit((shown) => ({ ...shown, marks: change(shown.marks) })),
    [edit],
  );
  const toggle = useSupplyMarks(householdId, editMarks);
  // These two may be undefined before the first read. The empty array is supplied inside the
  // memos, where a new one does no harm, and not here, where it would be a changed dependency at
  // each render.
  const remedies = lists.data?.remedies;
  const supplies = lists.data?.supplies;
  const garden = lists.data?.garden ?? NO_NAMES;
  const marks = lists.data?.marks ?? NO_MARKS;

  // gardenFirst gets two tests: the first is whether a row matches the search, the second whether
  // it concerns the garden. With the chip on, isGardenOnly asks for the relevant rows alone.
  const shownRemedies = useMemo(
    () =>
      gardenFirst(
        remedies ?? [],
        (row) => remedyMatches(row, search),
        (row) => isRemedyRelevant(row, garden),
        isGardenOnly,
      ),
    [remedies, search, garden, isGardenOnly],
  );
  // Works as for the remedies, with the supplies' own tests. Both lists are kept up whichever tab
  // is open.
  const shownSupplies = useMemo(
    () =>
      gardenFirst(
        supplies ?? [],
        (row) => supplyMatches(row, search),
        (row) => isSupplyRelevant(row, garden),
        isGardenOnly,
      ),
    [supplies, search, garden, isGardenOnly],
  );

  // Relevance is tested again here because the ordered list holds plain rows without it. It
  // decides the coloured edge and the garden badge. A remedy with an empty target line is
  // described as general care, and one without an efficacy gets no badge for it.
  const renderRemedy = ({ item }: { item: Remedy }) => {
    const isRelevant = isRemedyRelevant(item, garden);
    const targets = targetLine(item);
    return (
      <Card
        style={[styles.card, isRelevant && styles.marked]}
        onPress={() => navigation.navigate('RemedyDetail', { remedy: item })}
      >
        <View style={styles.cardTop}>
          <Text aria-hidden style={styles.glyph}>
            {remedyGlyph(item.category)}
          </Text>
          <View style={styles.texts}>
            <Text variant="subhead">{localizedName(item)}</Text>
            <Text variant="caption" tone="secondary" numberOfLines={1}>
              {targets || t('generalCare')}
            </Text>
          </View>
          <Icon name="next" size={18} color={theme.text.muted} />
        </View>
        <View style={styles.badges}>
          {item.efficacy ? (
            <Badge
              label={efficacyLabel(item.efficacy)}
              tone={EFFICACY_TONES[item.efficacy] ?? 'neutral'}
            />
          ) : null}
          <BeeBadge level={item.bee_safety} />
          {isRelevant ? <Badge label={`🪴 ${t('forYourGarden')}`} tone="brand" /> : null}
        </View>
      </Card>
    );
  };

  // Draws a supply's card with its checkbox on top. The row of badges is left out when there is
  // neither a cost nor a mark, so that it adds no empty gap.
  const renderSupply = ({ item }: { item: Supply }) => {
    // A supply without a mark gives undefined here, and only 'have' counts as being in the shed.
    // The toggle gets the mark as it was drawn, not just whether the box is checked.
    const mark = marks.get(item.id);
    const isHad = mark === 'have';
    // The mark stands beside the card's button, not inside it, so that each is its own control.
    return (
      <View>
        <Card
          style={[styles.card, styles.roomForMark, isSupplyRelevant(item, garden) && styles.marked]}
          onPress={() => navigation.navigate('SupplyDetail', { supply: item })}
        >
          <View style={styles.cardTop}>
            <Text aria-hidden style={styles.glyph}>
              {supplyGlyph(item.category)}
            </Text>
            <View style={styles.texts}>
              <Text variant="subhead">{localizedName(item)}</Text>
              {item.what_it_does_en ? (
                <Text variant="caption" tone="secondary" numberOfLines={2}>
                  {item.what_it_does_en}
                </Text>
              ) : null}
            </View>
          </View>
          {item.typical_cost_eur || isHad ? (
            <View style={styles.badges}>
              {item.typical_cost_eur ? <Badge label={item.typical_cost_eur} /> : null}
              {isHad ? <Badge label={t('inTheShed')} tone="brand" /> : null}
            </View>
          ) : null}
        </Card>
        <Checkbox
          shape="mark"
          checked={isHad}
          onToggle={() => toggle(item.id, mark)}
          hitSlop={12}
          label={`${localizedName(item)}: ${t('inTheShed')}`}
          style={styles.mark}
        />
      </View>
    );
  };

  // Handed to both lists as their header. The hint about marking supplies waits until the load has
  // succeeded, so it never stands above a spinner or an error.
  const header = (
    <View style={styles.header}>
      <BackLink label={t('learnTab')} onPress={() => navigation.goBack()} />
      <Text {...screenTitle} variant="title">
        {t('remediesTitle')}
      </Text>
      <Text tone="secondary">{t('remediesSubtitle')}</Text>
      <SegmentedTabs
        tabs={[
          { key: 'remedies', label: t('tabRemedies') },
          { key: 'supplies', label: t('tabSupplies') },
        ]}
        selected={tab}
        onSelect={setTab}
      />
      <TextField
        value={search}
        onChangeText={setSearch}
        placeholder={tab === 'remedies' ? t('searchRemedies') : t('searchSupplies')}
        accessibilityLabel={tab === 'remedies' ? t('searchRemedies') : t('searchSupplies')}
        autoCorrect={false}
      />
      <View style={styles.chipLine}>
        <Chip
          label={`🪴 ${t('relevantToMe')}`}
          selected={isGardenOnly}
          onPress={() => setIsGardenOnly((isOn) => !isOn)}
        />
      </View>
      {tab === 'supplies' && !lists.isLoading && !lists.failure ? (
        <Text variant="caption" tone="secondary">
          {t('shedHint')}
        </Text>
      ) : null}
    </View>
  );
  // Each tab has its own list and listKey but the same load, so a failure shows in either one. The
  // marks are not part of the supply rows, so they are passed as extraData to let the list notice
  // a change in them.
  return tab === 'remedies' ? (
    <GuideList
      listKey="remedies"
      rows={shownRemedies}
      load={lists}
      failedMessage={t('remediesLoadFailed')}
      renderItem={renderRemedy}
      header={header}
    />
  ) : (
    <GuideList
      listKey="supplies"
      rows={shownSupplies}
      load={lists}
      failedMessage={t('remediesLoadFailed')}
      renderItem={renderSupply}
      header={header}
      extraData={marks}
    />
  );
}

/**
 * The right padding of roomForMark is the mark's distance from the edge, its width of 32 and a gap
 * before the text. A change to the mark's size or position has to be made there as well.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    header: { gap: space.md, marginBottom: space.lg },
    chipLine: { flexDirection: 'row' },
    card: { gap: space.sm, padding: space.md },
    marked: { borderLeftWidth: 4, borderLeftColor: theme.brand.solid },
    cardTop: { flexDirection: 'row', alignItems: 'center', gap: space.md },
    glyph: { fontSize: 26, lineHeight: 32 },
    texts: { flex: 1, gap: 2 },
    badges: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs },
    // The mark (32 across) lies over the card's top right corner, level with the glyph.
    roomForMark: { paddingRight: space.md + 32 + space.md },
    mark: { position: 'absolute', top: space.md, right: space.md },
  });
