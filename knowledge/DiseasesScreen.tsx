/*
 * Reads the diseases of the catalogue, passes them through regionalizeOrganisms and shows those
 * that match the search box as cards. The read result takes two paths into GuideList: its rows go
 * through the search filter first, while the load itself goes in whole, so that the list can
 * choose between loading, failure and rows. Typing changes only the filter and starts no read.
 * Pressing a card hands the complete row to the detail screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { localizedName } from '../core/displayName';
import { regionalizeOrganisms } from '../core/gardenCalendar';
import { translator } from '../core/i18n';
import { currentMonth } from '../core/plantSeason';
import type { Disease } from '../core/records/catalogRecords';
import { mapRows } from '../core/rowWrite';
import { supabase } from '../core/supabase';
import {
  type Theme,
  BackLink,
  Badge,
  Card,
  Icon,
  Text,
  TextField,
  space,
  useStyles,
  useTheme,
  screenTitle,
} from '../ui';
import { useScreenLoad } from '../ui/useScreenLoad';
import { readCatalog } from './catalogReads';
import { CatalogThumb } from './CatalogThumb';
import { GuideList } from './GuideList';
import { isActiveIn } from './isActiveIn';
import { diseasePlaceholderGlyph } from './organismLabels';
import { diseaseGuideMatches } from './organismSearch';

/** The diseases and disorders of the garden's region, searchable by name and by plant. */
export function DiseasesScreen() {
  const navigation = useNavigation();
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const { t } = translator;
  // Read on every focus; the list stays on screen while a later read runs.
  const diseases = useScreenLoad(
    useCallback(
      async () => mapRows(await readCatalog(supabase, 'diseases'), regionalizeOrganisms),
      [],
    ),
  );
  const [search, setSearch] = useState('');

  // Holds nothing until the first read has answered. The fallback to an empty array sits inside
  // the memo below because a new array made here on each render would count as a changed
  // dependency and run the filter again every time.
  const rows = diseases.data;
  const shown = useMemo(
    () => (rows ?? []).filter((row) => diseaseGuideMatches(row, search)),
    [rows, search],
  );
  // Taken on each render and outside the memo, so the first render after a month turns already
  // compares the badges with the new month.
  const month = currentMonth();

  // Made anew on each render, which gives the list a changed renderItem and so redraws the rows
  // when the theme or month changes, without extraData. A missing or empty list of affected plants
  // leaves its line out instead of drawing a blank one; two plants are joined with a middle dot.
  const renderDisease = ({ item }: { item: Disease }) => (
    <Card
      style={styles.card}
      onPress={() => navigation.navigate('DiseaseDetail', { disease: item })}
    >
      <CatalogThumb
        uri={item.image_url}
        glyph={diseasePlaceholderGlyph(item.pathogen_type)}
        background={theme.state.dangerSoft}
      />
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <Text variant="subhead" numberOfLines={2}>
            {localizedName(item)}
          </Text>
          {isActiveIn(item.months_active, month) ? (
            <Badge label={t('riskNow')} tone="danger" />
          ) : null}
        </View>
        {item.scientific_name ? (
          <Text variant="caption" tone="secondary" numberOfLines={1} style={styles.italic}>
            {item.scientific_name}
          </Text>
        ) : null}
        {(item.affected_plants ?? []).length > 0 ? (
          <Text variant="caption" tone="muted" numberOfLines={1}>
            {(item.affected_plants ?? []).join(' · ')}
          </Text>
        ) : null}
      </View>
      <Icon name="next" size={18} color={theme.text.muted} />
    </Card>
  );

  // The header goes in as an element, not as a component defined here: a component function
  // created on each render would be a new type each time, and the search field would be mounted
  // again and lose its focus at every letter. The header also stays when nothing matches, so the
  // search can still be changed.
  return (
    <GuideList
      listKey="diseases"
      rows={shown}
      load={diseases}
      failedMessage={t('diseasesLoadFailed')}
      renderItem={renderDisease}
      header={
        <View style={styles.header}>
          <BackLink label={t('learnTab')} onPress={() => navigation.goBack()} />
          <Text {...screenTitle} variant="title">
            {t('diseasesTitle')}
          </Text>
          <Text tone="secondary">{t('diseasesSubtitle')}</Text>
          <TextField
            value={search}
            onChangeText={setSearch}
            placeholder={t('searchDiseases')}
            accessibilityLabel={t('searchDiseases')}
            autoCorrect={false}
          />
        </View>
      }
    />
  );
}

/**
 * The text column takes the width left between the picture and the arrow, so a long name wraps
 * within it and does not push the arrow off the card.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    header: { gap: space.sm, marginBottom: space.lg },
    card: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.md },
    texts: { flex: 1, gap: 2 },
    // The badge follows the name when both fit, and moves under it when they do not: it never
    // takes the name's room.
    nameLine: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      columnGap: space.sm,
      rowGap: 2,
    },
    italic: { fontStyle: 'italic' },
  });
