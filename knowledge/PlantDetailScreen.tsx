/*
 * Lays out one plant's page: the hero, the jump chips and a run of sections that scroll, with the
 * back button, the star and the action bar fixed over them. The plant row arrives as a prop and
 * draws at once, while its problems and the favourite mark are loaded apart and fill in later.
 * usePlantSections holds the folding state and the scroll ref, and its callbacks go to the chips,
 * the right-now card and the section headers, so all of them act on the same state.
 */
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { displayName } from '../core/displayName';
import { getActiveHousehold } from '../core/gardenCalendar';
import { translator } from '../core/i18n';
import { currentMonth } from '../core/plantSeason';
import type { Plant } from '../core/records/catalogRecords';
import type { RowResult } from '../core/rowWrite';
import { supabase } from '../core/supabase';
import { RoundButton, Sources, space, type Theme, useStyles, useTheme } from '../ui';
import { useScreenLoad } from '../ui/useScreenLoad';
import { type FavouriteIds, readFavouriteIds } from './favourites';
import { GrowthTimeline } from './GrowthTimeline';
import { OrganicControlsSection } from './OrganicControlsSection';
import { PageSection } from './PageSection';
import { PetsWarning } from './PetsWarning';
import { PlantActionBar } from './PlantActionBar';
import { PlantCalendarSection } from './PlantCalendarSection';
import { PlantFactsSection } from './PlantFactsSection';
import { PlantHero } from './PlantHero';
import { PlantJumpChips } from './PlantJumpChips';
import { PlantNeighboursSection } from './PlantNeighboursSection';
import { PlantNote } from './PlantNote';
import { hasCalendar, timelineStages, zoneWindows } from './plantPage';
import { PlantProblemsBlock } from './PlantProblemsBlock';
import { PlantStartSection } from './PlantStartSection';
import { PlantTipsSection } from './PlantTipsSection';
import { PlantTraits } from './PlantTraits';
import { RightNowCard } from './RightNowCard';
import { useFavouriteMarks } from './useFavouriteMarks';
import { usePlantProblems } from './usePlantProblems';
import {
  FLOATING_BUTTON_SIZE,
  FLOATING_BUTTON_TOP,
  JUMP_KEYS,
  usePlantSections,
} from './usePlantSections';

/** Free room under the scrolling content, so that nothing ends under the action bar. */
const ACTION_BAR_ROOM = 104;
/**
 * Used both before the favourites are read and when their data is null, so the star can be worked
 * out without a special case.
 */
const NO_IDS: FavouriteIds = new Set();
/**
 * A ready, error-free answer for a page without a household, which lets the loader run without
 * sending a request.
 */
const NO_HOUSEHOLD: RowResult<FavouriteIds> = { data: NO_IDS, error: null };

export type PlantDetailScreenProps = {
  plant: Plant;
  /**
   * Without a household no favourites are read and the star is not drawn; the rest of the page
   * stays the same.
   */
  householdId?: string | null;
  onBack: () => void;
};

/** One catalogue plant: its season where the household gardens, how to grow it, what threatens it. */
export function PlantDetailScreen({ plant, householdId, onBack }: PlantDetailScreenProps) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const { t } = translator;
  const { collapsed, scrollRef, onBodyLayout, toggle, jumpTo, recordSectionY, controls } =
    usePlantSections();
  // The lists in here are filtered and measured on the first draw, so the hook must give arrays,
  // not null, while it is still loading.
  const problems = usePlantProblems(plant.id);
  // The star shows at once as not marked and takes a tap before its read answers; a failed read
  // leaves it so, as a mark the gardener sets rather than rows to list.
  const favourites = useScreenLoad(
    useCallback(
      () =>
        householdId
          ? readFavouriteIds(supabase, householdId, [plant.id])
          : Promise.resolve(NO_HOUSEHOLD),
      [householdId, plant.id],
    ),
    { once: true, initial: NO_IDS },
  );
  // Gets the loader's edit, so that a tap can change the same set the star is drawn from.
  const toggleFavourite = useFavouriteMarks(householdId, favourites.edit);

  // Worked out once per plant row, so "today" is the moment the page first drew.
  const stages = useMemo(() => timelineStages(plant, new Date()), [plant]);
  const month = currentMonth();
  // Taken from the active household, not looked up through householdId. It is a plain call and not
  // a subscription, so a changed zone shows at the next draw.
  const zone = getActiveHousehold().climate_zone;
  const showsCalendar = hasCalendar(plant);
  // A pest without months counts as not active. With month 6, pests active in [5, 6], null and [7]
  // give 1.
  const activePests = problems.pests.filter((pest) =>
    (pest.months_active ?? []).includes(month),
  ).length;
  const isFavourite = (favourites.data ?? NO_IDS).has(plant.id);

  // Filtering keeps the order of JUMP_KEYS. Apart from the calendar and the timeline, a key is
  // also the name of a list in problems, so a new one needs such a list or its own case here. A
  // plant with a calendar, no stages and two pests, but no other problems, gives calendar and
  // pests, just enough for the chip row.
  const jumpKeys = JUMP_KEYS.filter((key) => {
    if (key === 'calendar') return showsCalendar;
    if (key === 'timeline') return !!stages;
    return problems[key].length > 0;
  });

  // The buttons and the action bar come after the ScrollView as its siblings, so they stay put and
  // lie on top while the content moves. The right-now card also appears for a plant without a
  // calendar when a pest is active. Sections such as the calendar and the facts decide for
  // themselves whether to draw, so they are mounted without a condition.
  return (
    <View style={styles.page}>
      <ScrollView
        ref={scrollRef}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <PlantHero plant={plant} name={displayName(plant)} />
        <PlantJumpChips keys={jumpKeys} onJump={jumpTo} />
        <View style={styles.body} onLayout={onBodyLayout}>
          <PlantNote text={plant.notes_en} />
          {plant.toxic_to_pets ? <PetsWarning /> : null}
          {showsCalendar || activePests > 0 ? (
            <RightNowCard
              windows={zoneWindows(plant)}
              month={month}
              activePests={activePests}
              onShowPests={() => jumpTo('pests')}
            />
          ) : null}
          <PlantTraits plant={plant} />
          <PlantCalendarSection plant={plant} zone={zone} controls={controls('calendar')} />
          <PlantFactsSection plant={plant} controls={controls('facts')} />
          {stages ? (
            <PageSection title={t('growthTimelineTitle')} icon="timer" {...controls('timeline')}>
              <GrowthTimeline stages={stages} title={t('growthTimelineIfSownToday')} />
            </PageSection>
          ) : null}
          <PlantStartSection plant={plant} controls={controls('start')} />
          <PlantTipsSection plant={plant} controls={controls('tips')} />
          <PlantNeighboursSection plant={plant} controls={controls('neighbours')} />
          <PlantProblemsBlock
            problems={problems}
            threatsReviewedAt={plant.threats_reviewed_at}
            collapsed={collapsed}
            onToggle={toggle}
            onLayoutY={recordSectionY}
          />
          <OrganicControlsSection plant={plant} controls={controls('controls')} />
          <Sources sources={plant.sources} />
        </View>
      </ScrollView>

      <RoundButton
        icon="back"
        accessibilityLabel={t('back')}
        onPress={onBack}
        size={FLOATING_BUTTON_SIZE}
        style={[styles.floating, styles.backButton]}
      />
      {householdId ? (
        <RoundButton
          icon="favourite"
          accessibilityLabel={t('favFilter')}
          selected={isFavourite}
          iconColor={isFavourite ? theme.state.warning : theme.text.muted}
          iconFill={isFavourite ? theme.state.warning : undefined}
          onPress={() => toggleFavourite(plant.id, isFavourite)}
          size={FLOATING_BUTTON_SIZE}
          style={[styles.floating, styles.favouriteButton]}
        />
      ) : null}
      <PlantActionBar plantId={plant.id} />
    </View>
  );
}

/**
 * The page view is the box in which the absolute buttons and the action bar are placed, so it has
 * to fill the screen.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.bg.canvas },
    content: { paddingBottom: ACTION_BAR_ROOM },
    body: { paddingHorizontal: space.lg, paddingTop: space.lg, gap: 0 },
    floating: { position: 'absolute', top: FLOATING_BUTTON_TOP },
    backButton: { left: 16 },
    favouriteButton: { right: 16 },
  });
