// The bed sheet: gives a crop of the plan one of the household's beds, or a new bed made on the
// spot. What it shows is the planner's state; the typed name survives closing the sheet.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { translator } from '../core/i18n';
import {
  BottomSheet,
  Button,
  Icon,
  radius,
  space,
  Text,
  TextField,
  type Theme,
  useStyles,
  useTheme,
  chosenState,
} from '../ui';
import type { PlanBed } from './yearPlan';

const BED_LIST_MAX_HEIGHT = 260;

export type BedSheetProps = {
  visible: boolean;
  beds: readonly PlanBed[];
  /** The bed the sheet's crop is in now. */
  currentBedId: string | null;
  onPickBed: (bedId: string) => void;
  newBedName: string;
  onChangeNewBedName: (name: string) => void;
  isCreatingBed: boolean;
  onCreateBed: () => void;
  onClose: () => void;
};

export function BedSheet({
  visible,
  beds,
  currentBedId,
  onPickBed,
  newBedName,
  onChangeNewBedName,
  isCreatingBed,
  onCreateBed,
  onClose,
}: BedSheetProps) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const { t } = translator;
  return (
    <BottomSheet visible={visible} onDismiss={onClose} grip label={t('whichBed')}>
      <Text variant="heading">{t('whichBed')}</Text>
      <Text tone="secondary" style={styles.why}>
        {t('whichBedWhy')}
      </Text>
      {beds.length > 0 ? (
        <ScrollView
          style={styles.list}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          {beds.map((bed) => (
            <Pressable
              key={bed.id}
              onPress={() => onPickBed(bed.id)}
              accessibilityRole="button"
              {...chosenState(bed.id === currentBedId)}
              style={({ pressed }) => [
                styles.bed,
                bed.id === currentBedId && styles.bedCurrent,
                pressed && styles.pressed,
              ]}
            >
              <Text variant="bodyStrong" numberOfLines={1} style={styles.bedName}>
                {`🪴 ${bed.name}`}
              </Text>
              {bed.id === currentBedId ? (
                <Icon name="done" size={20} color={theme.state.success} />
              ) : null}
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <Text variant="micro" tone="muted" style={styles.caption}>
        {t('orMakeANewBed')}
      </Text>
      <View style={styles.newBed}>
        <TextField
          value={newBedName}
          onChangeText={onChangeNewBedName}
          placeholder={t('newBedPlaceholder')}
          accessibilityLabel={t('orMakeANewBed')}
          returnKeyType="done"
          onSubmitEditing={onCreateBed}
        />
        <Button
          label={t('create')}
          onPress={onCreateBed}
          disabled={newBedName.trim() === '' || isCreatingBed}
          loading={isCreatingBed}
          full
        />
      </View>
      <Button label={t('done')} kind="ghost" onPress={onClose} full style={styles.done} />
    </BottomSheet>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    why: { marginTop: space.xs, marginBottom: space.lg },
    list: { maxHeight: BED_LIST_MAX_HEIGHT, flexGrow: 0 },
    bed: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.sm,
      minHeight: 48,
      paddingHorizontal: space.md,
      marginBottom: space.xs,
      borderRadius: radius.sm,
      backgroundColor: theme.bg.sunken,
    },
    bedCurrent: { backgroundColor: theme.brand.soft },
    bedName: { flex: 1 },
    pressed: { opacity: 0.85 },
    caption: { marginTop: space.lg, marginBottom: space.sm },
    // The field takes the whole width, so a long placeholder is not cut.
    newBed: { gap: space.sm },
    done: { marginTop: space.md },
  });
