import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconName, radius, space, Text, type Theme, useStyles, useTheme } from '../ui';

export type PageSectionProps = {
  title: string;
  icon: IconName;
  /** A count shown beside the title when above 0. */
  badge?: number;
  open?: boolean;
  onToggle?: () => void;
  /** The section's position within its parent, on every layout. */
  onLayoutY?: (y: number) => void;
  children?: ReactNode;
};

/** How a page folds a section and learns where it lies. */
export type SectionControls = Pick<PageSectionProps, 'open' | 'onToggle' | 'onLayoutY'>;

/** A titled part of a catalogue page that its header can fold away. */
export function PageSection({
  title,
  icon,
  badge = 0,
  open = true,
  onToggle,
  onLayoutY,
  children,
}: PageSectionProps) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const header = (
    <>
      <Icon name={icon} size={14} color={theme.text.muted} />
      <Text variant="micro" tone="secondary" style={styles.title}>
        {title}
      </Text>
      {badge > 0 ? (
        <View style={styles.badge}>
          <Text variant="micro" tone="secondary" style={styles.badgeText}>
            {badge}
          </Text>
        </View>
      ) : null}
      <View style={styles.spacer} />
      {onToggle ? (
        <Icon name={open ? 'collapse' : 'expand'} size={18} color={theme.text.muted} />
      ) : null}
    </>
  );
  return (
    <View style={styles.section} onLayout={(event) => onLayoutY?.(event.nativeEvent.layout.y)}>
      {onToggle ? (
        <Pressable
          onPress={onToggle}
          accessibilityRole="button"
          aria-expanded={open}
          // Named by what the header shows; whether it is open is its expanded state.
          style={({ pressed }) => [styles.header, pressed && styles.pressed]}
        >
          {header}
        </Pressable>
      ) : (
        <View style={styles.header}>{header}</View>
      )}
      {open ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    section: { marginTop: space['2xl'] },
    header: { flexDirection: 'row', alignItems: 'center', gap: space.sm, minHeight: 32 },
    pressed: { opacity: 0.7 },
    title: { flexShrink: 1 },
    spacer: { flex: 1 },
    badge: {
      minWidth: 22,
      paddingHorizontal: 6,
      paddingVertical: 1,
      borderRadius: radius.pill,
      backgroundColor: theme.bg.sunken,
      alignItems: 'center',
    },
    badgeText: { letterSpacing: 0 },
    body: { marginTop: space.md },
  });
