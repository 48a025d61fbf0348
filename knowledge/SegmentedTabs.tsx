/*
 * Draws a row of equal-width tabs and reports which one was pressed. It holds no selection of its
 * own: the parent passes the chosen key, gets the pressed key back through onSelect and must pass
 * it in again for the highlight to move. The key type K ties the list, the selection and the
 * callback together, so a key outside the list's type does not compile.
 */
import { StyleSheet, View } from 'react-native';

import { type Theme, Tab, Text, elevationStyle, elevation, radius, space, useStyles } from '../ui';

type SegmentedTabsProps<K extends string> = {
  tabs: readonly { key: K; label: string }[];
  selected: K;
  onSelect: (key: K) => void;
};

/** Equal buttons in a sunken track; the chosen one is raised and tinted with the brand. */
export function SegmentedTabs<K extends string>({
  tabs,
  selected,
  onSelect,
}: SegmentedTabsProps<K>) {
  const styles = useStyles(makeStyles);
  return (
    <View style={styles.track} role="tablist">
      {tabs.map((tab) => {
        const isSelected = tab.key === selected;
        return (
          <Tab
            key={tab.key}
            isSelected={isSelected}
            onSelect={() => onSelect(tab.key)}
            label={tab.label}
            style={[styles.segment, isSelected && styles.selected]}
          >
            <Text variant="caption" tone={isSelected ? 'brand' : 'secondary'} numberOfLines={1}>
              {tab.label}
            </Text>
          </Tab>
        );
      })}
    </View>
  );
}

/**
 * The segment's border is transparent rather than absent, so gaining the selected border colour
 * does not shift the label by a pixel.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    track: {
      flexDirection: 'row',
      backgroundColor: theme.bg.sunken,
      borderRadius: radius.md,
      padding: space.xs,
      gap: space.xs,
    },
    segment: {
      flex: 1,
      minHeight: 40,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: radius.sm,
      borderWidth: 1,
      borderColor: 'transparent',
      paddingHorizontal: space.xs,
    },
    selected: {
      backgroundColor: theme.brand.soft,
      borderColor: theme.brand.softBorder,
      ...elevationStyle(elevation.card),
    },
  });
