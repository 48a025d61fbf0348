// One crop of the year plan: its head (picture, name, sowings, plants and area), its month strip,
// its bed, the plan's explanation and warnings, and, while open, the editor of how much the
// household eats and whether it sows in batches.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { displayName } from '../core/displayName';
import { translator } from '../core/i18n';
import { formatFixed } from '../core/numbers';
import {
  elevation,
  elevationStyle,
  Icon,
  type IconName,
  radius,
  space,
  Switch,
  Text,
  type Theme,
  useStyles,
  useTheme,
} from '../ui';
import { type CropPlan, monthStates } from './cropPlan';
import { PlanMonthStrip } from './PlanMonthStrip';
import { cropSummary } from './plannerTexts';
import { servingsOf, steppedServings } from './plannerView';
import type { PlanBed, PlanCrop, PlanItemChange } from './yearPlan';

const WARNING_SIGN = '⚠\uFE0F';

export type CropCardProps = {
  crop: PlanCrop;
  plan: CropPlan;
  beds: readonly PlanBed[];
  isOpen: boolean;
  onToggle: (cropId: string) => void;
  onChooseBed: (cropId: string) => void;
  onPatch: (cropId: string, change: PlanItemChange) => void;
  onRemove: (cropId: string) => void;
};

export const CropCard = memo(function CropCard({
  crop,
  plan,
  beds,
  isOpen,
  onToggle,
  onChooseBed,
  onPatch,
  onRemove,
}: CropCardProps) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const { t } = translator;
  const name = displayName(crop.plant);
  const bedName = crop.bed_id
    ? (beds.find((bed) => bed.id === crop.bed_id)?.name ?? t('whichBed'))
    : null;
  const servings = servingsOf(crop);
  const interval = Number(crop.plant.succession_interval_days ?? 0);

  return (
    <View style={styles.card}>
      <Pressable
        onPress={() => onToggle(crop.id)}
        accessibilityRole="button"
        aria-expanded={isOpen}
        style={({ pressed }) => [styles.head, pressed && styles.pressed]}
      >
        {crop.plant.image_url ? (
          <Image source={{ uri: crop.plant.image_url }} style={styles.thumb} />
        ) : (
          <View style={[styles.thumb, styles.thumbEmpty]}>
            <Icon name="seed" size={22} color={theme.text.brand} />
          </View>
        )}
        <View style={styles.names}>
          {/* Portuguese words run longer: the name and the summary wrap rather than lose their end. */}
          <Text variant="subhead" numberOfLines={2}>
            {name}
          </Text>
          <Text variant="caption" tone="secondary">
            {cropSummary(plan)}
          </Text>
        </View>
        {crop.committed_at ? <Icon name="done" size={20} color={theme.state.success} /> : null}
        <Icon
          name="next"
          size={18}
          color={theme.text.muted}
          style={{ transform: [{ rotate: isOpen ? '-90deg' : '90deg' }] }}
        />
      </Pressable>

      <PlanMonthStrip states={monthStates(plan)} />

      <Pressable
        onPress={() => onChooseBed(crop.id)}
        accessibilityRole="button"
        style={({ pressed }) => [
          styles.bedRow,
          !bedName && styles.bedRowMissing,
          pressed && styles.pressed,
        ]}
      >
        <Text
          variant="bodyStrong"
          tone={bedName ? 'primary' : 'warning'}
          numberOfLines={2}
          style={styles.bedName}
        >
          {bedName ? `🪴 ${bedName}` : `${WARNING_SIGN} ${t('chooseABed')}`}
        </Text>
        <Icon name="next" size={16} color={theme.text.muted} />
      </Pressable>

      <Text tone="secondary" style={styles.explanation}>
        {plan.explanation}
      </Text>
      {plan.warnings.map((warning) => (
        <Text key={warning} variant="caption" tone="accent" style={styles.warning}>
          {`${WARNING_SIGN} ${warning}`}
        </Text>
      ))}

      {isOpen ? (
        <View style={styles.editor}>
          <Text variant="micro" tone="muted">
            {t('howMuchYouEat')}
          </Text>
          <View style={styles.stepper}>
            <StepButton
              icon="subtract"
              label="−"
              onPress={() => onPatch(crop.id, { servings_per_week: steppedServings(servings, -1) })}
            />
            <Text variant="bodyStrong" align="center" style={styles.stepValue}>
              {servings !== 0
                ? t('servingsPerWeek', { value: formatServings(servings) })
                : t('notSet')}
            </Text>
            <StepButton
              icon="add"
              label="＋"
              onPress={() => onPatch(crop.id, { servings_per_week: steppedServings(servings, 1) })}
            />
          </View>
          {Number.isFinite(interval) && interval !== 0 ? (
            <Switch
              isOn={crop.succession_enabled}
              onToggle={() => onPatch(crop.id, { succession_enabled: !crop.succession_enabled })}
              label={`${t('sowInBatches')} (${interval}d)`}
            />
          ) : (
            <Text variant="caption" tone="muted">
              {t('noSuccessionForThis')}
            </Text>
          )}
          <Pressable
            onPress={() => onRemove(crop.id)}
            accessibilityRole="button"
            hitSlop={8}
            style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
          >
            <Text variant="bodyStrong" tone="danger">
              {t('removeFromPlan')}
            </Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

// Servings a week shown as stored: whole numbers bare, others with one decimal.
function formatServings(value: number): string {
  return Number.isInteger(value) ? String(value) : formatFixed(value, 1);
}

function StepButton({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.stepButton, pressed && styles.pressed]}
    >
      <Icon name={icon} size={20} color={theme.text.brand} />
    </Pressable>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    card: {
      backgroundColor: theme.bg.surface,
      borderRadius: radius.lg,
      padding: space.lg,
      ...elevationStyle(elevation.card),
    },
    pressed: { opacity: 0.85 },
    head: { flexDirection: 'row', alignItems: 'center', gap: space.md },
    thumb: { width: 46, height: 46, borderRadius: radius.sm },
    thumbEmpty: {
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.brand.soft,
    },
    names: { flex: 1, minWidth: 0 },
    bedRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.sm,
      minHeight: 44,
      paddingVertical: space.xs,
      paddingHorizontal: space.md,
      borderRadius: radius.sm,
      backgroundColor: theme.bg.sunken,
    },
    bedRowMissing: { backgroundColor: theme.state.warningSoft },
    bedName: { flex: 1 },
    explanation: { marginTop: space.md },
    warning: { marginTop: space.sm },
    editor: {
      marginTop: space.lg,
      paddingTop: space.lg,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: theme.border.subtle,
      gap: space.md,
    },
    stepper: { flexDirection: 'row', alignItems: 'center', gap: space.md },
    stepButton: {
      width: 44,
      height: 44,
      borderRadius: radius.pill,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.brand.soft,
      borderWidth: 1,
      borderColor: theme.brand.softBorder,
    },
    stepValue: { flex: 1 },
    remove: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
  });
