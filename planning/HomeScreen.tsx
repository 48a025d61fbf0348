// The Home tab: today's date and the garden's name, the forecast, the open tasks of the coming
// week under Overdue, Today's tasks and This week with today's progress, the month card, quick
// actions into the rest of the app and the garden at a glance. Each gain of focus has the backend
// generate the due tasks and the weather adjust them before the tasks are read.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import {
  LayoutAnimation,
  Pressable,
  RefreshControl,
  SectionList,
  StyleSheet,
  View,
} from 'react-native';

import { longDate } from '../core/dateLabels';
import { translator } from '../core/i18n';
import { formatFixed } from '../core/numbers';
import { supabase } from '../core/supabase';
import { SeasonalSection } from '../knowledge/SeasonalSection';
import type { MessageKey } from '../locales/en';
import {
  Card,
  EmptyState,
  Icon,
  type IconName,
  Loading,
  Mascot,
  ProgressRing,
  radius,
  RoundButton,
  SectionHeader,
  showErrorAlert,
  space,
  Text,
  type Theme,
  useStyles,
  useTheme,
} from '../ui';
import { useBusyFlag } from '../ui/useBusyFlag';
import { useLoadOnFocus } from '../ui/useLoadOnFocus';
import { useMountedRef } from '../ui/useMountedRef';
import { AddTaskSheet, emptyDraft, type TaskDraft } from './AddTaskSheet';
import { loadHome } from './homeLoad';
import { EMPTY_HOME, type HomeFigures, type TaskSection } from './homeReads';
import { TaskRow } from './TaskRow';
import { completeTask, insertTask, type Task } from './tasks';
import { WeatherCard } from './WeatherCard';

const SLOW_LOAD_MS = 12_000;

export type HomeScreenProps = {
  householdId: string;
  /** Takes a Home navigation key; the Home tab turns it into a route. */
  onNavigate: (key: string) => void;
};

/** Removes a task from the sections, dropping a section left empty. */
function withoutTask(sections: TaskSection[], taskId: string): TaskSection[] {
  return sections
    .map((section) => ({ ...section, data: section.data.filter((task) => task.id !== taskId) }))
    .filter((section) => section.data.length > 0);
}

export function HomeScreen({ householdId, onNavigate }: HomeScreenProps) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const { t } = translator;
  const isMounted = useMountedRef();
  const [figures, setFigures] = useState<HomeFigures>(EMPTY_HOME);
  const [openTaskId, setOpenTaskId] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [isSlow, setIsSlow] = useState(false);
  const [isSheetShown, setIsSheetShown] = useState(false);
  const [draft, setDraft] = useState<TaskDraft>(emptyDraft);
  const [isSaving, runSave] = useBusyFlag();

  // Loads overlap (a pull during a load on focus, a save during either); the figures of a load
  // that began earlier never replace those of one that began later.
  const loadsBegun = useRef(0);
  const latestShown = useRef(0);
  const runLoad = useCallback(async (): Promise<boolean> => {
    loadsBegun.current += 1;
    const ticket = loadsBegun.current;
    const loaded = await loadHome(supabase, householdId);
    if (!isMounted.current) return false;
    if (loaded && ticket > latestShown.current) {
      latestShown.current = ticket;
      setFigures(loaded);
    }
    return loaded !== null;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- isMounted is a ref, the same for the screen's life
  }, [householdId]);

  // The slow-load timer belongs to the load on focus that started it, and stops on blur.
  const slowTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopSlowTimer = () => {
    if (slowTimer.current) clearTimeout(slowTimer.current);
    slowTimer.current = null;
  };
  const focusLoads = useRef(0);
  const loadOnFocus = useCallback(async () => {
    focusLoads.current += 1;
    const ticket = focusLoads.current;
    stopSlowTimer();
    setIsLoading(true);
    setIsSlow(false);
    const timer = setTimeout(() => {
      if (slowTimer.current !== timer) return;
      slowTimer.current = null;
      setIsLoading(false);
      setIsSlow(true);
    }, SLOW_LOAD_MS);
    slowTimer.current = timer;
    const isLoaded = await runLoad();
    if (!isMounted.current) return;
    if (slowTimer.current === timer) stopSlowTimer();
    if (ticket === focusLoads.current) setIsLoading(false);
    if (!isLoaded) setIsSlow(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- isMounted is a ref, the same for the screen's life
  }, [runLoad]);
  useLoadOnFocus(loadOnFocus);
  useFocusEffect(useCallback(() => stopSlowTimer, []));

  const refresh = useCallback(async () => {
    setIsRefreshing(true);
    setIsSlow(false);
    const isLoaded = await runLoad();
    if (!isMounted.current) return;
    if (!isLoaded) setIsSlow(true);
    setIsRefreshing(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- isMounted is a ref, the same for the screen's life
  }, [runLoad]);

  // A second tap on a task whose completion is being written does nothing.
  const completing = useRef(new Set<string>());
  const complete = useCallback((task: Task) => {
    if (completing.current.has(task.id)) return;
    completing.current.add(task.id);
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setFigures((shown) => ({
      ...shown,
      sections: withoutTask(shown.sections, task.id),
      done: shown.done + 1,
    }));
    // Not reported: the next load shows the task again if the write failed.
    void completeTask(supabase, task.id).finally(() => completing.current.delete(task.id));
  }, []);

  const toggle = useCallback((task: Task) => {
    setOpenTaskId((open) => (open === task.id ? null : task.id));
  }, []);

  const saveTask = () =>
    runSave(async () => {
      if (draft.title.trim() === '') return;
      const saved = await insertTask(supabase, { householdId, ...draft });
      if (!isMounted.current) return;
      if (saved.error) {
        // The sheet stays with what was typed, so nothing is lost.
        showErrorAlert(saved.error);
        return;
      }
      setIsSheetShown(false);
      setDraft(emptyDraft());
      if (!(await runLoad()) && isMounted.current) setIsSlow(true);
    });

  const header = (
    <View>
      <View style={styles.header}>
        <Mascot variant="head" size={48} />
        <View style={styles.headerWords}>
          <Text variant="heading" numberOfLines={1}>
            {longDate(new Date())}
          </Text>
          <Text variant="caption" tone="secondary" numberOfLines={1}>
            {figures.householdName || t('appName')}
          </Text>
        </View>
        <RoundButton
          icon="settings"
          accessibilityLabel={t('settings')}
          onPress={() => onNavigate('settings')}
          size={44}
          iconColor={theme.text.secondary}
        />
      </View>
      <WeatherCard />
      {isLoading ? (
        <View style={styles.loading}>
          <Loading label={t('loadingToday')} />
        </View>
      ) : (
        <>
          {isSlow ? (
            <Card tone="warn" style={styles.notice}>
              <Icon name="info" size={20} color={theme.state.warning} />
              <Text variant="caption" style={styles.noticeText}>
                {t('loadSlow')}
              </Text>
            </Card>
          ) : null}
          <ProgressCard
            done={figures.done}
            total={figures.total}
            onAdd={() => setIsSheetShown(true)}
          />
        </>
      )}
    </View>
  );

  const footer = isLoading ? null : (
    <View>
      <SeasonalSection />
      <SectionHeader>{t('quickActions')}</SectionHeader>
      <View style={styles.quickRow}>
        <QuickAction
          icon="garden"
          label={t('quickPlant')}
          color={theme.brand.solid}
          onPress={() => onNavigate('addPlanting')}
        />
        <QuickAction
          icon="camera"
          label={t('identifyTitle')}
          color={theme.accent.solid}
          onPress={() => onNavigate('identify')}
        />
        <QuickAction
          icon="harvest"
          label={t('quickHarvest')}
          color={theme.state.water}
          onPress={() => onNavigate('harvest')}
        />
      </View>
      <SectionHeader>{t('moreTools')}</SectionHeader>
      <View style={styles.toolRow}>
        {(
          [
            ['planner', 'quickPlanner', 'planner'],
            ['journal', 'quickJournal', 'journal'],
            ['flower', 'quickBlooms', 'bloom'],
            ['trend', 'quickSupply', 'supply'],
          ] as [IconName, MessageKey, string][]
        ).map(([icon, label, key]) => (
          <Tool key={key} icon={icon} label={t(label)} onPress={() => onNavigate(key)} />
        ))}
      </View>
      <SectionHeader>{t('gardenAtAGlance')}</SectionHeader>
      <View style={styles.tiles}>
        <Tile
          icon="leaf"
          value={String(figures.plantings)}
          label={t('plantings')}
          onPress={() => onNavigate('plantings')}
        />
        <Tile
          icon="garden"
          value={String(figures.beds)}
          label={t('beds')}
          onPress={() => onNavigate('garden')}
        />
        <Tile
          icon="harvest"
          value={String(figures.harvests)}
          label={t('harvest')}
          onPress={() => onNavigate('harvest')}
        />
        <Tile
          icon="stock"
          value={formatFixed(figures.stockKg, 1)}
          label={`kg ${t('inventory')}`}
          onPress={() => onNavigate('inventory')}
        />
      </View>
    </View>
  );

  return (
    <View style={styles.page}>
      <SectionList
        sections={isLoading ? [] : figures.sections}
        keyExtractor={(task) => task.id}
        renderSectionHeader={({ section }) => <SectionHeader>{t(section.title)}</SectionHeader>}
        renderItem={({ item, section }) => (
          <TaskRow
            task={item}
            isOverdue={section.key === 'overdue'}
            isOpen={openTaskId === item.id}
            onToggle={toggle}
            onComplete={complete}
          />
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={
          isLoading ? null : (
            <View style={styles.empty}>
              <EmptyState title={t('tasksEmptyTitle')} body={t('tasksEmptyBody')} />
            </View>
          )
        }
        ListFooterComponent={footer}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={refresh}
            tintColor={theme.brand.solid}
            colors={[theme.brand.solid]}
          />
        }
      />
      <AddTaskSheet
        visible={isSheetShown}
        draft={draft}
        onChange={setDraft}
        isSaving={isSaving}
        onDismiss={() => setIsSheetShown(false)}
        onSave={saveTask}
      />
    </View>
  );
}

function ProgressCard({ done, total, onAdd }: { done: number; total: number; onAdd: () => void }) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const { t } = translator;
  const isAllDone = total === 0 || done >= total;
  return (
    <Card style={styles.progress}>
      <ProgressRing done={done} total={total} />
      <View style={styles.progressWords}>
        <Text variant="subhead">
          {isAllDone ? t('allDoneToday') : `${total - done} ${t('leftToday')}`}
        </Text>
        <Text variant="caption" tone="secondary">
          {`${done} / ${total} ${t('doneLabel')}`}
        </Text>
      </View>
      <RoundButton
        icon="add"
        accessibilityLabel={t('addTask')}
        onPress={onAdd}
        size={44}
        iconColor={theme.text.onSolid}
        style={styles.add}
      />
    </Card>
  );
}

function QuickAction({
  icon,
  label,
  color,
  onPress,
}: {
  icon: IconName;
  label: string;
  color: string;
  onPress: () => void;
}) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.quick, { backgroundColor: color }, pressed && styles.pressed]}
    >
      <Icon name={icon} size={26} color={theme.text.onSolid} />
      <Text variant="bodyStrong" tone="onSolid" numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

function Tool({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.tool, pressed && styles.pressed]}
    >
      <Icon name={icon} size={20} color={theme.text.brand} />
      <Text variant="caption" numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

function Tile({
  icon,
  value,
  label,
  onPress,
}: {
  icon: IconName;
  value: string;
  label: string;
  onPress: () => void;
}) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  return (
    <Card onPress={onPress} accessibilityLabel={`${value} ${label}`} style={styles.tile}>
      <Icon name={icon} size={20} color={theme.text.brand} />
      <Text variant="title" style={styles.tileValue} numberOfLines={1}>
        {value}
      </Text>
      <Text variant="caption" tone="secondary" numberOfLines={1}>
        {label}
      </Text>
    </Card>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.bg.canvas },
    content: { paddingHorizontal: space.lg, paddingTop: space['3xl'], paddingBottom: space['6xl'] },
    header: { flexDirection: 'row', alignItems: 'center', gap: space.md },
    headerWords: { flex: 1, minWidth: 0 },
    loading: { paddingVertical: space['4xl'], alignItems: 'center' },
    notice: { flexDirection: 'row', alignItems: 'center', gap: space.md, marginTop: space.lg },
    noticeText: { flex: 1 },
    progress: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.lg,
      marginTop: space.lg,
    },
    progressWords: { flex: 1, gap: space.xs },
    add: { backgroundColor: theme.brand.solid },
    empty: { paddingVertical: space.lg },
    quickRow: { flexDirection: 'row', gap: space.md },
    quick: {
      flex: 1,
      minHeight: 88,
      borderRadius: radius.lg,
      alignItems: 'center',
      justifyContent: 'center',
      gap: space.sm,
      paddingHorizontal: space.sm,
    },
    toolRow: { flexDirection: 'row', gap: space.sm },
    tool: {
      flex: 1,
      minHeight: 64,
      borderRadius: radius.md,
      alignItems: 'center',
      justifyContent: 'center',
      gap: space.xs,
      paddingHorizontal: space.xs,
      backgroundColor: theme.bg.surface,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.border.subtle,
    },
    tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
    tile: { width: '47%', flexGrow: 1, gap: space.xs },
    tileValue: { marginTop: space.xs },
    pressed: { opacity: 0.85 },
  });
