// The bottom sheet that adds, changes and deletes a bed.
import { Keyboard, StyleSheet, View } from 'react-native';

import { translator } from '../core/i18n';
import {
  BED_PURPOSES,
  EDITABLE_BED_TYPES,
  LIGHT_EXPOSURES,
  lightLabel,
  purposeLabel,
  typeLabel,
} from '../core/records/gardenRecords';
import { BottomSheet, Button, Chip, space, Text, TextField } from '../ui';
import type { BedForm } from './bedForm';

/**
 * The sheet keeps no state of its own. The parent owns the form and has to hand back what onChange
 * reports, or typing and chip taps would not show.
 */
export type BedEditorSheetProps = {
  visible: boolean;
  /**
   * Chooses between the two headings and decides whether Delete is offered, since a bed not yet
   * saved has nothing to delete.
   */
  isEditing: boolean;
  form: BedForm;
  onChange: (form: BedForm) => void;
  isSaving: boolean;
  onCancel: () => void;
  onSave: () => void;
  /**
   * Called straight from the button, so any question before deleting is up to the parent.
   */
  onDelete: () => void;
};

/**
 * Draws the form and reports each edit at once as a complete new form; nothing is stored until the
 * parent handles onSave. Length and width are passed on exactly as typed, so parsing and checking
 * them is left to the parent as well.
 */
export function BedEditorSheet({
  visible,
  isEditing,
  form,
  onChange,
  isSaving,
  onCancel,
  onSave,
  onDelete,
}: BedEditorSheetProps) {
  const { t } = translator;
  // Merges one changed field into the current form. Changing the name to "Herbs" keeps type,
  // light, purpose and sizes, because the patch is spread last over a copy.
  const change = (patch: Partial<BedForm>) => onChange({ ...form, ...patch });
  // Shared by the Cancel button and the sheet's own dismissal, so both put the keyboard away
  // before the parent hears of it.
  const cancel = () => {
    Keyboard.dismiss();
    onCancel();
  };
  // A tap on the backdrop does not close the sheet, which keeps a half-filled form from being lost
  // by a stray touch. Light is optional: tapping the selected chip again sets it to null. Type and
  // purpose have no such toggle, so a tap there can only choose.
  return (
    <BottomSheet
      visible={visible}
      onDismiss={cancel}
      dismissOnBackdrop={false}
      grip
      label={isEditing ? t('editBed') : t('addBed')}
    >
      <Text variant="heading">{isEditing ? t('editBed') : t('addBed')}</Text>
      <TextField
        value={form.name}
        onChangeText={(name) => change({ name })}
        placeholder="e.g. Front raised bed"
        accessibilityLabel={t('bedName')}
        style={styles.field}
      />
      <View style={styles.options}>
        {EDITABLE_BED_TYPES.map((bedType) => (
          <Chip
            key={bedType}
            label={typeLabel(bedType)}
            selected={form.bedType === bedType}
            onPress={() => change({ bedType })}
          />
        ))}
      </View>
      <Text variant="micro" tone="secondary" style={styles.caption}>
        {t('lightLabel')}
      </Text>
      <View style={styles.options}>
        {LIGHT_EXPOSURES.map((light) => (
          <Chip
            key={light}
            label={lightLabel(light)}
            selected={form.light === light}
            onPress={() => change({ light: form.light === light ? null : light })}
          />
        ))}
      </View>
      <Text variant="micro" tone="secondary" style={styles.caption}>
        {t('purposeLabel')}
      </Text>
      <View style={styles.options}>
        {BED_PURPOSES.map((purpose) => (
          <Chip
            key={purpose}
            label={purposeLabel(purpose)}
            selected={form.purpose === purpose}
            onPress={() => change({ purpose })}
          />
        ))}
      </View>
      <View style={styles.sizes}>
        <TextField
          value={form.length}
          onChangeText={(length) => change({ length })}
          placeholder={t('lengthM')}
          accessibilityLabel={t('lengthM')}
          keyboardType="decimal-pad"
          style={styles.size}
        />
        <TextField
          value={form.width}
          onChangeText={(width) => change({ width })}
          placeholder={t('widthM')}
          accessibilityLabel={t('widthM')}
          keyboardType="decimal-pad"
          style={styles.size}
        />
      </View>
      <View style={styles.actions}>
        <Button label={t('cancel')} kind="ghost" onPress={cancel} />
        {isEditing ? <Button label={t('delete')} kind="ghost" danger onPress={onDelete} /> : null}
        <View style={styles.spacer} />
        <Button label={t('save')} onPress={onSave} loading={isSaving} />
      </View>
    </BottomSheet>
  );
}

/**
 * The two size fields share their row equally, and a minimum width of zero lets them shrink on a
 * narrow screen. The empty spacer takes the free width, pushing Save to the far end from Cancel
 * and Delete.
 */
const styles = StyleSheet.create({
  field: { marginTop: space.lg },
  caption: { marginTop: space.lg },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginTop: space.md },
  sizes: { flexDirection: 'row', gap: space.md, marginTop: space.lg },
  size: { flex: 1, minWidth: 0 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: space.xl, gap: space.xs },
  spacer: { flex: 1 },
});
