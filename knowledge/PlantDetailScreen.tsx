import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { displayName } from '../core/displayName';
import { getActiveHousehold } from '../core/gardenCalendar';
import { translator } from '../core/i18n';
import type { RootStackParamList } from '../core/navigation/routes';
import type { Plant } from '../core/records/catalogRecords';
import { supabase } from '../core/supabase';
import { useReplyGate } from '../core/useReplyGate';
import type { MessageKey } from '../locales/en';
import {
  Approx,
  Chip,
  Icon,
  type IconName,
  radius,
  RoundButton,
  Sources,
  space,
  Text,
  type Theme,
  useStyles,
  useTheme,
} from '../ui';
import { readFavouriteIds } from './favourites';
import { GrowthTimeline } from './GrowthTimeline';
import { MonthStrip } from './MonthStrip';
import { PageSection } from './PageSection';
import { PlantHero } from './PlantHero';
import {
  type Activity,
  ACTIVITIES,
  hasCalendar,
  plantFacts,
  plantTraits,
  startLine,
  timelineStages,
  zoneWindows,
} from './plantPage';
import { PlantProblemsBlock, PROBLEM_KEYS, type ProblemKey } from './PlantProblemsBlock';
import { activityColour, RightNowCard } from './RightNowCard';
import { TonePill } from './TonePill';
import { useFavouriteMarks } from './useFavouriteMarks';
import { usePlantProblems } from './usePlantProblems';

type JumpKey = 'calendar' | 'timeline' | ProblemKey;
type SectionKey = JumpKey | 'facts' | 'start' | 'tips' | 'neighbours' | 'controls';

const JUMP_CHIPS: Record<JumpKey, MessageKey> = {
  calendar: 'chipCalendar',
  timeline: 'chipTimeline',
  pests: 'chipPests',
  diseases: 'chipDiseases',
  allies: 'chipAllies',
  remedies: 'chipRemedies',
};

const STRIPS: Record<Activity, MessageKey> = {
  sow: 'stripSow',
  plantOut: 'stripTransplant',
  harvest: 'stripHarvest',
  bloom: 'stripBloom',
};

const BASELINE_ZONE = 'mediterranean_coastal';
/** Free room under the scrolling content, so that nothing ends under the action bar. */
const ACTION_BAR_ROOM = 104;

export type PlantDetailScreenProps = {
  plant: Plant;
  householdId?: string | null;
  onBack: () => void;
};

/** One catalogue plant: its season where the household gardens, how to grow it, what threatens it. */
export function PlantDetailScreen({ plant, householdId, onBack }: PlantDetailScreenProps) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { t } = translator;
  const gate = useReplyGate();

  const [collapsed, setCollapsed] = useState<Partial<Record<SectionKey, boolean>>>({
    pests: true,
    diseases: true,
    allies: true,
    remedies: true,
  });
  const marks = useFavouriteMarks(householdId);
  const { replace: replaceMarks, stamp: stampMarks } = marks;
  const problems = usePlantProblems(plant.id);
  const scrollRef = useRef<ScrollView>(null);
  const bodyY = useRef(0);
  const sectionY = useRef<Partial<Record<JumpKey, number>>>({});

  useEffect(() => {
    if (!householdId) return;
    const ticket = gate.begin();
    const stamp = stampMarks();
    void readFavouriteIds(supabase, householdId, [plant.id]).then((reply) => {
      if (gate.isCurrent(ticket)) replaceMarks(reply.data ?? new Set(), stamp);
    });
  }, [gate, householdId, plant.id, replaceMarks, stampMarks]);

  // Worked out once per plant row, so "today" is the moment the page first drew.
  const stages = useMemo(() => timelineStages(plant, new Date()), [plant]);
  const month = new Date().getMonth() + 1;
  const zone = getActiveHousehold().climate_zone;
  const windows = zoneWindows(plant);
  const showsCalendar = hasCalendar(plant);
  const facts = plantFacts(plant);
  const traits = plantTraits(plant);
  const start = startLine(plant);
  const tips = [plant.feeding_en, plant.pruning_en, plant.harvest_storage_en].filter(
    (tip): tip is string => !!tip,
  );
  const companions = plant.companions ?? [];
  const antagonists = plant.antagonists ?? [];
  const activePests = problems.pests.filter((pest) =>
    (pest.months_active ?? []).includes(month),
  ).length;
  const name = displayName(plant);
  const isFavourite = marks.favourites.has(plant.id);

  const jumpKeys = (['calendar', 'timeline', ...PROBLEM_KEYS] as JumpKey[]).filter((key) => {
    if (key === 'calendar') return showsCalendar;
    if (key === 'timeline') return !!stages;
    return problems[key].length > 0;
  });

  const toggle = (key: SectionKey) => setCollapsed((now) => ({ ...now, [key]: !now[key] }));
  const jumpTo = (key: JumpKey) => {
    if (collapsed[key]) setCollapsed((now) => ({ ...now, [key]: false }));
    const y = sectionY.current[key];
    if (y === undefined) return;
    scrollRef.current?.scrollTo({ y: Math.max(0, bodyY.current + y - 12), animated: true });
  };
  const recordSectionY = useCallback((key: SectionKey, y: number) => {
    if (key in JUMP_CHIPS) sectionY.current[key as JumpKey] = y;
  }, []);
  const sectionProps = (key: SectionKey) => ({
    open: !collapsed[key],
    onToggle: () => toggle(key),
    onLayoutY: (y: number) => recordSectionY(key, y),
  });

  const zoneHint =
    zone && zone !== BASELINE_ZONE
      ? ` · ${t('calendarZoneAdjusted', { zone: t(`zone_${zone}`, { defaultValue: zone }) })}`
      : '';

  return (
    <View style={styles.page}>
      <ScrollView
        ref={scrollRef}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <PlantHero plant={plant} name={name} />
        {jumpKeys.length >= 2 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            accessibilityLabel={t('jumpToSection')}
            contentContainerStyle={styles.jumpChips}
          >
            {jumpKeys.map((key) => (
              <Chip key={key} label={t(JUMP_CHIPS[key])} onPress={() => jumpTo(key)} />
            ))}
          </ScrollView>
        ) : null}
        <View
          style={styles.body}
          onLayout={(event) => (bodyY.current = event.nativeEvent.layout.y)}
        >
          {plant.notes_en ? (
            <View style={styles.quote}>
              <Icon name="sparkle" size={18} color={theme.text.brand} />
              <Text style={styles.quoteText}>{plant.notes_en}</Text>
            </View>
          ) : null}
          {plant.toxic_to_pets ? (
            <View style={styles.petsBanner}>
              <Icon name="warning" size={18} color={theme.state.danger} />
              <Text tone="danger" variant="bodyStrong" style={styles.flex}>
                {t('toxicToPets')}
              </Text>
            </View>
          ) : null}
          {showsCalendar || activePests > 0 ? (
            <RightNowCard
              windows={windows}
              month={month}
              activePests={activePests}
              onShowPests={() => jumpTo('pests')}
            />
          ) : null}
          {traits.length > 0 ? (
            <View style={styles.pills}>
              {traits.map((trait) => (
                <TonePill key={trait} text={trait} />
              ))}
            </View>
          ) : null}

          {showsCalendar ? (
            <PageSection title={t('growingCalendar')} icon="calendar" {...sectionProps('calendar')}>
              {ACTIVITIES.map((activity) => (
                <MonthStrip
                  key={activity}
                  label={t(STRIPS[activity])}
                  months={windows[activity]}
                  color={activityColour(theme, activity)}
                />
              ))}
              <Text variant="caption" tone="muted">
                {t('calendarHint')}
                {zoneHint}
              </Text>
            </PageSection>
          ) : null}
          {facts.length > 0 ? (
            <PageSection title={t('atAGlance')} icon="info" {...sectionProps('facts')}>
              <View style={styles.facts}>
                {facts.map((fact) => (
                  <View key={fact.label} style={styles.fact}>
                    <Text variant="caption" tone="muted">
                      {t(fact.label)}
                    </Text>
                    <Text variant="bodyStrong">
                      {fact.value}
                      <Approx when={fact.approx} />
                    </Text>
                  </View>
                ))}
              </View>
            </PageSection>
          ) : null}
          {stages ? (
            <PageSection
              title={t('growthTimelineTitle')}
              icon="timer"
              {...sectionProps('timeline')}
            >
              <GrowthTimeline stages={stages} title={t('growthTimelineIfSownToday')} />
            </PageSection>
          ) : null}
          {plant.propagation || plant.propagation_note_en ? (
            <PageSection title={t('howToStartIt')} icon="seed" {...sectionProps('start')}>
              {start ? (
                <Text>
                  {start.text}
                  <Approx when={start.approx} />
                </Text>
              ) : null}
              {plant.propagation_note_en ? (
                <Text style={start ? styles.nextParagraph : undefined}>
                  {plant.propagation_note_en}
                </Text>
              ) : null}
            </PageSection>
          ) : null}
          {tips.length > 0 ? (
            <PageSection title={t('growingTips')} icon="leaf" {...sectionProps('tips')}>
              {tips.map((tip, index) => (
                <Text key={index} style={index > 0 ? styles.nextParagraph : undefined}>
                  {tip}
                </Text>
              ))}
            </PageSection>
          ) : null}
          {companions.length > 0 || antagonists.length > 0 ? (
            <PageSection
              title={t('goodAndBadNeighbours')}
              icon="household"
              {...sectionProps('neighbours')}
            >
              {companions.length > 0 ? (
                <NeighbourPills caption={t('growWith')} names={companions} tone="good" />
              ) : null}
              {antagonists.length > 0 ? (
                <NeighbourPills caption={t('keepAwayFrom')} names={antagonists} tone="bad" />
              ) : null}
            </PageSection>
          ) : null}
          <PlantProblemsBlock
            problems={problems}
            threatsReviewedAt={plant.threats_reviewed_at}
            collapsed={collapsed}
            onToggle={toggle}
            onLayoutY={recordSectionY}
          />
          {plant.organic_controls_en ? (
            <PageSection title={t('watchOutFor')} icon="view" {...sectionProps('controls')}>
              <View style={styles.controls}>
                <Text variant="micro" tone="success">
                  {t('organicControls')}
                </Text>
                <Text>{plant.organic_controls_en}</Text>
              </View>
            </PageSection>
          ) : null}
          <Sources sources={plant.sources} />
        </View>
      </ScrollView>

      <RoundButton
        icon="back"
        accessibilityLabel={t('back')}
        onPress={onBack}
        style={[styles.floating, styles.backButton]}
      />
      {householdId ? (
        <RoundButton
          icon="favourite"
          accessibilityLabel={t('favFilter')}
          selected={isFavourite}
          iconColor={isFavourite ? theme.state.warning : theme.text.muted}
          iconFill={isFavourite ? theme.state.warning : undefined}
          onPress={() => void marks.toggle(plant.id)}
          style={[styles.floating, styles.favouriteButton]}
        />
      ) : null}
      <View style={styles.actionBar}>
        <ActionButton
          label={t('planIt')}
          icon="planner"
          onPress={() => navigation.push('YearPlanner')}
        />
        <ActionButton
          label={t('plantThis')}
          icon="garden"
          isMain
          onPress={() => navigation.push('AddPlanting', { plantId: plant.id })}
        />
      </View>
    </View>
  );
}

function NeighbourPills({
  caption,
  names,
  tone,
}: {
  caption: string;
  names: string[];
  tone: 'good' | 'bad';
}) {
  const styles = useStyles(makeStyles);
  return (
    <View style={styles.neighbours}>
      <Text variant="caption" tone="secondary">
        {caption}
      </Text>
      <View style={styles.pills}>
        {names.map((neighbour, index) => (
          <TonePill key={`${index}-${neighbour}`} text={neighbour} tone={tone} />
        ))}
      </View>
    </View>
  );
}

function ActionButton({
  label,
  icon,
  isMain = false,
  onPress,
}: {
  label: string;
  icon: IconName;
  isMain?: boolean;
  onPress: () => void;
}) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const ink = isMain ? theme.text.onSolid : theme.text.brand;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.action,
        isMain ? styles.mainAction : styles.plainAction,
        pressed && styles.pressed,
      ]}
    >
      <Icon name={icon} size={18} color={ink} />
      <Text variant="bodyStrong" numberOfLines={2} style={[styles.actionLabel, { color: ink }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.bg.canvas },
    content: { paddingBottom: ACTION_BAR_ROOM },
    jumpChips: { gap: space.sm, paddingHorizontal: space.lg, paddingTop: space.lg },
    body: { paddingHorizontal: space.lg, paddingTop: space.lg, gap: 0 },
    flex: { flex: 1 },
    actionLabel: { flexShrink: 1, textAlign: 'center', lineHeight: 18 },
    quote: {
      flexDirection: 'row',
      gap: space.md,
      padding: space.lg,
      marginBottom: space.lg,
      borderLeftWidth: 3,
      borderLeftColor: theme.brand.solid,
      borderRadius: radius.sm,
      backgroundColor: theme.brand.soft,
    },
    quoteText: { flex: 1 },
    petsBanner: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.md,
      padding: space.md,
      marginBottom: space.lg,
      borderRadius: radius.md,
      backgroundColor: theme.state.dangerSoft,
    },
    pills: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginTop: space.md },
    facts: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
    fact: {
      flexGrow: 1,
      flexBasis: '30%',
      gap: 2,
      padding: space.md,
      borderRadius: radius.md,
      backgroundColor: theme.bg.surface,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.border.subtle,
    },
    nextParagraph: { marginTop: space.sm },
    neighbours: { marginBottom: space.md },
    controls: {
      gap: space.xs,
      padding: space.lg,
      borderRadius: radius.md,
      backgroundColor: theme.state.successSoft,
    },
    floating: { position: 'absolute', top: 52 },
    backButton: { left: 16 },
    favouriteButton: { right: 16 },
    actionBar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      flexDirection: 'row',
      gap: space.sm,
      paddingHorizontal: space.lg,
      paddingTop: space.md,
      paddingBottom: space.lg,
      backgroundColor: theme.bg.surface,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: theme.border.subtle,
    },
    action: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: space.sm,
      minHeight: 48,
      paddingHorizontal: space.lg,
      borderRadius: radius.pill,
    },
    plainAction: { borderWidth: 1.5, borderColor: theme.brand.solid },
    mainAction: { flex: 1, backgroundColor: theme.brand.solid },
    pressed: { opacity: 0.85 },
  });
