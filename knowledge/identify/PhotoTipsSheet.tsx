// What makes a photo the service can read, for the current mode, in a sheet from the bottom.
import { StyleSheet, View } from 'react-native';

import { translator } from '../../core/i18n';
import { BottomSheet, Button, space, Text } from '../../ui';
import type { IdentifyMode } from './identifyRecords';

/** A tips text split at every "|" into trimmed lines. */
export function tipLines(text: string): string[] {
  // Trimming comes before filtering, so a piece made of spaces becomes empty and is dropped. "Fill
  // the frame | | Use daylight|" gives "Fill the frame" and "Use daylight"; an empty text gives an
  // empty list.
  return text
    .split('|')
    .map((line) => line.trim())
    .filter(Boolean);
}

export function PhotoTipsSheet({
  mode,
  visible,
  onClose,
}: {
  /**
   * Becomes the ending of three message keys, so 'health' reads `photoTipsLead_health`,
   * `photoTipsGood_health` and `photoTipsBad_health`. A new mode needs all three messages.
   */
  mode: IdentifyMode;
  visible: boolean;
  /**
   * Called both when the sheet is dismissed and by the button; the parent must then set `visible`
   * to false.
   */
  onClose: () => void;
}) {
  const { t } = translator;
  // Each tip's text is also its React key, so the tips within one list have to differ.
  return (
    <BottomSheet visible={visible} onDismiss={onClose} grip label={t('photoTipsTitle')}>
      <Text variant="heading">{t('photoTipsTitle')}</Text>
      <Text tone="secondary" style={styles.lead}>
        {t(`photoTipsLead_${mode}`)}
      </Text>
      <Text variant="micro" tone="success" style={styles.heading}>
        {t('photoTipsDo')}
      </Text>
      <View style={styles.lines}>
        {tipLines(t(`photoTipsGood_${mode}`)).map((line) => (
          <Text key={line}>{`· ${line}`}</Text>
        ))}
      </View>
      <Text variant="micro" tone="danger" style={styles.heading}>
        {t('photoTipsAvoid')}
      </Text>
      <View style={styles.lines}>
        {tipLines(t(`photoTipsBad_${mode}`)).map((line) => (
          <Text key={line}>{`· ${line}`}</Text>
        ))}
      </View>
      <Button label={t('gotIt')} onPress={onClose} full style={styles.button} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  lead: { marginTop: space.sm },
  heading: { marginTop: space.xl, marginBottom: space.sm },
  lines: { gap: space.xs },
  button: { marginTop: space['2xl'] },
});
