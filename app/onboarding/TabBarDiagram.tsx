/*
 * Draws the tour's tab bar from plain views, one column for each entry of TOUR_TABS in that list's
 * order, and lights the column whose key equals the active prop. It holds no state of its own, so
 * a new active value is enough to move the highlight on the next render. Colours come from the
 * theme, through the style sheet for the bar and directly for the icons and labels.
 */
import { StyleSheet, View } from 'react-native';

import { translator } from '../../core/i18n';
import { Icon, radius, space, Text, type Theme, useStyles, useTheme } from '../../ui';
import { TOUR_TABS, type TourTabKey } from './tourSteps';

/** A picture of the bottom tab bar with one tab lit; it does not respond to touch. */
export function TabBarDiagram({ active }: { active: TourTabKey }) {
  const { t } = translator;
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  return (
    <View style={styles.bar} pointerEvents="none" accessibilityElementsHidden>
      {TOUR_TABS.map((tab) => {
        // The keys in TOUR_TABS are distinct, so one column at most is lit. With active 'garden'
        // the second column gets the soft spot, the brand colours and the 2.4 stroke, while the
        // other three stay muted at 1.8.
        const isActive = tab.key === active;
        return (
          <View key={tab.key} style={styles.tab}>
            <View style={[styles.spot, isActive && styles.activeSpot]}>
              <Icon
                name={tab.icon}
                size={22}
                color={isActive ? theme.brand.solid : theme.text.muted}
                strokeWidth={isActive ? 2.4 : 1.8}
              />
            </View>
            <Text
              variant="caption"
              numberOfLines={1}
              style={{ color: isActive ? theme.text.brand : theme.text.muted }}
            >
              {t(tab.label)}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignSelf: 'stretch',
      justifyContent: 'space-around',
      paddingVertical: space.md,
      paddingHorizontal: space.sm,
      borderRadius: radius.lg,
      borderWidth: 1,
      borderColor: theme.border.subtle,
      backgroundColor: theme.bg.surface,
    },
    tab: { flex: 1, alignItems: 'center', gap: space.xs },
    spot: {
      width: 40,
      height: 40,
      borderRadius: radius.pill,
      alignItems: 'center',
      justifyContent: 'center',
    },
    activeSpot: { backgroundColor: theme.brand.soft },
  });
