// The sheet that adds a task by hand: what to do, its kind, its due day and notes. Closing it
// without saving keeps what was typed.
import { useRef } from 'react';
import { type LayoutRectangle, ScrollView, StyleSheet, View } from 'react-native';

import { translator } from '../core/i18n';
import { BottomSheet, Button, Chip, DateField, space, Text, TextField, useTheme } from '../ui';
import { taskTypeLabel, typeStyle } from './taskTypeStyle';
import { TASK_TYPES, type TaskType } from './tasks';

export type TaskDraft = { title: string; taskType: TaskType; due: Date; notes: string };

export function emptyDraft(): TaskDraft {
  return { title: '', taskType: 'other', due: new Date(), notes: '' };
}

export type AddTaskSheetProps = {
  visible: boolean;
  draft: TaskDraft;
  onChange: (draft: TaskDraft) => void;
  isSaving: boolean;
  onDismiss: () => void;
  onSave: () => void;
};

function startOfToday(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

export function AddTaskSheet({
  visible,
  draft,
  onChange,
  isSaving,
  onDismiss,
  onSave,
}: AddTaskSheetProps) {
  const { t } = translator;
  const change = (patch: Partial<TaskDraft>) => onChange({ ...draft, ...patch });
  const canSave = draft.title.trim() !== '' && !isSaving;
  return (
    <BottomSheet visible={visible} onDismiss={onDismiss} grip label={t('addTask')}>
      <Text variant="heading">{t('addTask')}</Text>
      <TextField
        value={draft.title}
        onChangeText={(title) => change({ title })}
        placeholder={t('taskWhat')}
        accessibilityLabel={t('taskWhat')}
        style={styles.field}
      />
      <Text variant="micro" tone="secondary" style={styles.caption}>
        {t('taskTypeLabel')}
      </Text>
      <TypeChips chosen={draft.taskType} onChoose={(taskType) => change({ taskType })} />
      <Text variant="micro" tone="secondary" style={styles.caption}>
        {t('taskDue')}
      </Text>
      <View style={styles.date}>
        <DateField
          value={draft.due}
          onChange={(due) => change({ due })}
          minimumDate={startOfToday()}
          icon="calendar"
          accessibilityLabel={t('taskDue')}
        />
      </View>
      <TextField
        value={draft.notes}
        onChangeText={(notes) => change({ notes })}
        placeholder={t('taskNotes')}
        accessibilityLabel={t('taskNotes')}
        multiline
        style={[styles.field, styles.notes]}
      />
      <Button
        label={t('save')}
        onPress={onSave}
        loading={isSaving}
        disabled={!canSave}
        full
        style={styles.save}
      />
    </BottomSheet>
  );
}

/**
 * The sideways line of type chips, opened with the chosen one in view: "Other", chosen when the
 * sheet is fresh, is the last chip and lies past a phone's edge.
 */
function TypeChips({
  chosen,
  onChoose,
}: {
  chosen: TaskType;
  onChoose: (taskType: TaskType) => void;
}) {
  const types = typeStyle(useTheme());
  const line = useRef<ScrollView>(null);
  const lineWidth = useRef(0);
  const chosenChip = useRef<LayoutRectangle | null>(null);
  const hasRevealed = useRef(false);
  // Once both the line and the chosen chip have their places; a tap later scrolls nothing.
  const reveal = () => {
    const chip = chosenChip.current;
    if (hasRevealed.current || !chip || lineWidth.current === 0) return;
    hasRevealed.current = true;
    const hidden = chip.x + chip.width + space.xl - lineWidth.current;
    if (hidden > 0) line.current?.scrollTo({ x: hidden, animated: false });
  };
  return (
    <ScrollView
      ref={line}
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.chips}
      style={styles.chipLine}
      onLayout={(event) => {
        lineWidth.current = event.nativeEvent.layout.width;
        reveal();
      }}
    >
      {TASK_TYPES.map((taskType) => (
        <View
          key={taskType}
          onLayout={
            taskType === chosen
              ? (event) => {
                  chosenChip.current = event.nativeEvent.layout;
                  reveal();
                }
              : undefined
          }
        >
          <Chip
            icon={types[taskType].icon}
            label={taskTypeLabel(taskType)}
            selected={chosen === taskType}
            onPress={() => onChoose(taskType)}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: space.lg },
  caption: { marginTop: space.lg },
  chipLine: { marginTop: space.md, marginHorizontal: -space.xl },
  chips: { gap: space.sm, paddingHorizontal: space.xl },
  date: { marginTop: space.md },
  notes: { minHeight: 72, textAlignVertical: 'top' },
  save: { marginTop: space.xl },
});
