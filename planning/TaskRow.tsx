// One open task on Home: a check circle that completes it, the type's icon, the title with its
// due label, and the description, opened by a tap on the row.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { dayMonth } from '../core/dateLabels';
import { todayIso } from '../core/dates';
import { translator } from '../core/i18n';
import {
  Checkbox,
  elevation,
  elevationStyle,
  fonts,
  Icon,
  radius,
  space,
  Text,
  type Theme,
  useStyles,
  useTheme,
} from '../ui';
import { styleOf } from './taskTypeStyle';
import type { Task } from './tasks';

/** The row's due label: none for a task due today or without a date, else "07/03". */
export function formatDue(dueDate: string | null | undefined, today = todayIso()): string {
  if (!dueDate || dueDate === today) return '';
  return dayMonth(dueDate);
}

export type TaskRowProps = {
  task: Task;
  isOverdue: boolean;
  isOpen: boolean;
  onToggle: (task: Task) => void;
  onComplete: (task: Task) => void;
};

export const TaskRow = memo(function TaskRow({
  task,
  isOverdue,
  isOpen,
  onToggle,
  onComplete,
}: TaskRowProps) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const { t } = translator;
  const type = styleOf(theme, task.task_type);
  const due = formatDue(task.due_date);
  const hasDescription = !!task.description;
  // The check stands beside the row's button, not inside it, so that each is its own control:
  // pressing the check completes the task, pressing the row opens its description.
  return (
    <View style={[styles.card, isOverdue && styles.overdue]}>
      <Checkbox
        shape="circle"
        checked={false}
        onToggle={() => onComplete(task)}
        label={task.title}
        hitSlop={10}
        style={styles.check}
      />
      <Pressable
        onPress={() => (hasDescription ? onToggle(task) : onComplete(task))}
        accessibilityRole="button"
        aria-expanded={hasDescription ? isOpen : undefined}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={styles.line}>
          <View style={[styles.type, { backgroundColor: type.background }]}>
            <Icon name={type.icon} size={18} color={type.color} />
          </View>
          <View style={styles.words}>
            <Text variant="bodyStrong" numberOfLines={2}>
              {task.title}
            </Text>
            {hasDescription && !isOpen ? (
              <Text variant="caption" tone="muted">
                {t('tapForDetails')}
              </Text>
            ) : null}
          </View>
          {due ? (
            <Text variant="caption" tone={isOverdue ? 'danger' : 'muted'} style={styles.due}>
              {due}
            </Text>
          ) : null}
        </View>
        {hasDescription && isOpen ? (
          <Text variant="body" tone="secondary" style={styles.description}>
            {task.description}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
});

// The description lines up with the title: after the type's icon (36) and its gap.
const TITLE_INSET = 36 + space.md;
// The check (24) sits level with the icon (36) on the row's first line.
const CHECK_TOP = space.md + (36 - 24) / 2;

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      backgroundColor: theme.bg.surface,
      borderRadius: radius.md,
      marginBottom: space.sm,
      overflow: 'hidden',
      ...elevationStyle(elevation.card),
    },
    overdue: { borderLeftWidth: 3, borderLeftColor: theme.state.danger },
    row: { flex: 1, padding: space.md },
    line: { flexDirection: 'row', alignItems: 'center', gap: space.md },
    check: { marginTop: CHECK_TOP, marginLeft: space.md },
    type: {
      width: 36,
      height: 36,
      borderRadius: radius.sm,
      alignItems: 'center',
      justifyContent: 'center',
    },
    words: { flex: 1, minWidth: 0 },
    due: { fontFamily: fonts.bold },
    description: { marginTop: space.sm, marginLeft: TITLE_INSET },
    pressed: { opacity: 0.85 },
  });
