// The sheet that adds a task by hand: what to do, its kind, its due day and notes. Closing it
// without saving keeps what was typed.
import { ScrollView, StyleSheet, View } from 'react-native';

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
  const types = typeStyle(useTheme());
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
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.chips}
        style={styles.chipLine}
      >
        {TASK_TYPES.map((taskType) => (
          <Chip
            key={taskType}
            icon={types[taskType].icon}
            label={taskTypeLabel(taskType)}
            selected={draft.taskType === taskType}
            onPress={() => change({ taskType })}
          />
        ))}
      </ScrollView>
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

const styles = StyleSheet.create({
  field: { marginTop: space.lg },
  caption: { marginTop: space.lg },
  chipLine: { marginTop: space.md, marginHorizontal: -space.xl },
  chips: { gap: space.sm, paddingHorizontal: space.xl },
  date: { marginTop: space.md },
  notes: { minHeight: 72, textAlignVertical: 'top' },
  save: { marginTop: space.xl },
});
