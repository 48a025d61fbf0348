// The Home tab: today's date and the garden's name, the forecast, the open tasks of the coming
// week under Overdue, Today's tasks and This week with today's progress, the month card, quick
// actions into the rest of the app and the garden at a glance. Each gain of focus has the backend
// generate the due tasks and the weather adjust them before the tasks are read.
import { useCallback, useState } from 'react';
import { LayoutAnimation, RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import { translator } from '../core/i18n';
import { supabase } from '../core/supabase';
import { EmptyState, Loading, SectionHeader, space, type Theme, useStyles, useTheme } from '../ui';
import { useAction } from '../ui/useAction';
import { useOptimisticRemove } from '../ui/useOptimisticRemove';
import { useScreenLoad } from '../ui/useScreenLoad';
import { AddTaskSheet, emptyDraft, type TaskDraft } from './AddTaskSheet';
import { HomeFooter } from './HomeFooter';
import { HomeHeader } from './HomeHeader';
import { loadHome } from './homeLoad';
import { EMPTY_HOME, withTaskDone } from './homeReads';
import { ProgressCard } from './ProgressCard';
import { SlowLoadNotice } from './SlowLoadNotice';
import { TaskRow } from './TaskRow';
import { completeTask, insertTask, type Task } from './tasks';
import { WeatherCard } from './WeatherCard';

const SLOW_LOAD_MS = 12_000;

export type HomeScreenProps = {
  householdId: string;
  /** Takes a Home navigation key; the Home tab turns it into a route. */
  onNavigate: (key: string) => void;
};

export function HomeScreen({ householdId, onNavigate }: HomeScreenProps) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const { t } = translator;
  // Loading shows on every gain of focus; the notice asks the gardener to try again, so it stays
  // up until the next load on focus, pull or retry, even once a late reply has come.
  const home = useScreenLoad(
    useCallback(() => loadHome(supabase, householdId), [householdId]),
    { spinner: 'every', slowAfterMs: SLOW_LOAD_MS, slowStaysUntilNextRead: true },
  );
  const figures = home.data ?? EMPTY_HOME;
  // A completion that fails is told, and the list read again behind what is shown.
  const removeTask = useOptimisticRemove({ edit: home.edit, reload: home.reloadQuietly });
  const saving = useAction();
  const [openTaskId, setOpenTaskId] = useState<string | null>(null);
  const [isSheetShown, setIsSheetShown] = useState(false);
  const [draft, setDraft] = useState<TaskDraft>(emptyDraft);

  const complete = useCallback(
    (task: Task) => {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      removeTask(
        task.id,
        (shown) => withTaskDone(shown, task.id),
        () => completeTask(supabase, task.id),
      );
    },
    [removeTask],
  );

  const toggle = useCallback((task: Task) => {
    setOpenTaskId((open) => (open === task.id ? null : task.id));
  }, []);

  // A failed insert keeps the sheet with what was typed, so nothing is lost.
  const saveTask = () => {
    if (draft.title.trim() === '') return;
    void saving.run(() => insertTask(supabase, { householdId, ...draft }), {
      onDone: async () => {
        setIsSheetShown(false);
        setDraft(emptyDraft());
        await home.reloadQuietly();
      },
    });
  };

  // Until a first reply has come there are no figures to show: an empty list or an all-done
  // ring would claim that nothing is due. Still waiting, Loading stays under the notice.
  const hasFigures = home.data !== null;
  const isShown = hasFigures && !home.isLoading;
  const waiting = (
    <View style={styles.loading}>
      <Loading label={t('loadingToday')} />
    </View>
  );
  const header = (
    <View>
      <HomeHeader householdName={figures.householdName} onSettings={() => onNavigate('settings')} />
      <WeatherCard />
      {home.isLoading ? (
        waiting
      ) : (
        <>
          {home.isSlow ? <SlowLoadNotice onRetry={() => void home.reload()} /> : null}
          {hasFigures ? (
            <ProgressCard
              done={figures.done}
              total={figures.total}
              onAdd={() => setIsSheetShown(true)}
            />
          ) : home.failure === null ? (
            waiting
          ) : null}
        </>
      )}
    </View>
  );

  return (
    <View style={styles.page}>
      <SectionList
        sections={isShown ? figures.sections : []}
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
          isShown ? (
            <View style={styles.empty}>
              <EmptyState title={t('tasksEmptyTitle')} body={t('tasksEmptyBody')} />
            </View>
          ) : null
        }
        ListFooterComponent={
          isShown ? <HomeFooter figures={figures} onNavigate={onNavigate} /> : null
        }
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={home.isRefreshing}
            onRefresh={() => void home.refresh()}
            tintColor={theme.brand.solid}
            colors={[theme.brand.solid]}
          />
        }
      />
      <AddTaskSheet
        visible={isSheetShown}
        draft={draft}
        onChange={setDraft}
        isSaving={saving.isBusy}
        onDismiss={() => setIsSheetShown(false)}
        onSave={saveTask}
      />
    </View>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.bg.canvas },
    content: { paddingHorizontal: space.lg, paddingTop: space['3xl'], paddingBottom: space['6xl'] },
    loading: { paddingVertical: space['4xl'], alignItems: 'center' },
    empty: { paddingVertical: space.lg },
  });
