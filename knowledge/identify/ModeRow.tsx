// The four identification modes as equal buttons, each its glyph above its label.
import { StyleSheet, View } from 'react-native';

import { translator } from '../../core/i18n';
import { radius, space, Tab, Text, type Theme, useStyles } from '../../ui';
import { IDENTIFY_MODES, type IdentifyMode } from './identifyRecords';

/**
 * Holds no selection of its own: the parent owns `mode`, and a choice shows once it passes the new
 * value back. The text is translated twice per button, as the tab's label and as the visible
 * caption, while the glyph is hidden from screen readers.
 */
export function ModeRow({
  mode,
  onChoose,
}: {
  mode: IdentifyMode;
  onChoose: (mode: IdentifyMode) => void;
}) {
  const styles = useStyles(makeStyles);
  const { t } = translator;
  return (
    <View style={styles.row} role="tablist">
      {IDENTIFY_MODES.map((info) => {
        // With `mode` at 'health', the second button alone is current. It takes the solid colours
        // and skips the pressed dimming, which is kept for buttons that would change something.
        const isCurrent = info.mode === mode;
        return (
          <Tab
            key={info.mode}
            isSelected={isCurrent}
            onSelect={() => onChoose(info.mode)}
            label={t(info.labelKey)}
            style={({ pressed }) => [
              styles.mode,
              isCurrent && styles.current,
              pressed && !isCurrent && styles.pressed,
            ]}
          >
            <Text aria-hidden style={styles.glyph}>
              {info.glyph}
            </Text>
            <Text
              variant="caption"
              align="center"
              numberOfLines={2}
              style={isCurrent ? styles.currentLabel : styles.label}
            >
              {t(info.labelKey)}
            </Text>
          </Tab>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` on each button gives equal widths whatever the label lengths. `current` recolours the
 * border without changing its width, so selecting a mode does not shift the row.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', gap: space.sm },
    mode: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      minHeight: 72,
      paddingVertical: space.sm,
      paddingHorizontal: space.xs,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: theme.border.subtle,
      backgroundColor: theme.bg.surface,
    },
    current: { backgroundColor: theme.brand.solid, borderColor: theme.brand.solid },
    pressed: { opacity: 0.8 },
    glyph: { fontSize: 24, lineHeight: 30 },
    label: { color: theme.text.secondary, fontWeight: '600' },
    currentLabel: { color: theme.text.onSolid, fontWeight: '600' },
  });
