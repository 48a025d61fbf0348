// Today's progress on Home: the ring of tasks done, what is left, and the button that adds a task.
import { StyleSheet, View } from 'react-native';

import { translator } from '../core/i18n';
import {
  Card,
  ProgressRing,
  RoundButton,
  space,
  Text,
  type Theme,
  useStyles,
  useTheme,
} from '../ui';

export type ProgressCardProps = { done: number; total: number; onAdd: () => void };

/**
 * The counts come from the caller and nothing is stored here. With 2 of 5 done the words show 3
 * left over "2 / 5".
 */
export function ProgressCard({ done, total, onAdd }: ProgressCardProps) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const { t } = translator;
  // A day without tasks counts as done. The `>=` also covers more done than planned: 3 of 2 shows
  // the all-done text, where the subtraction would print -1.
  const isAllDone = total === 0 || done >= total;
  return (
    <Card style={styles.progress}>
      <ProgressRing done={done} total={total} />
      <View style={styles.words}>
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

/**
 * `words` takes the width between ring and button, so long translations wrap there instead of
 * pushing the button out.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    progress: { flexDirection: 'row', alignItems: 'center', gap: space.lg, marginTop: space.lg },
    words: { flex: 1, gap: space.xs },
    add: { backgroundColor: theme.brand.solid },
  });
