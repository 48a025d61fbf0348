// The bed's water profile: how thirsty it is, its counts by need, and a warning for mixed needs.
import { StyleSheet, View } from 'react-native';

import { translator } from '../../core/i18n';
import type { Planting } from '../../core/records/gardenRecords';
import { radius, space, Text, type Theme, useStyles } from '../../ui';
import { waterCountsLine, waterProfile } from '../bedChecks';
import { BedSection } from './BedSection';

/**
 * A null profile removes the whole section, heading included. The styles hook runs before that
 * early return because React needs the same hooks in the same order on each render. The warning
 * needs at least one high and one low count: 3 high and 1 low bring it up, while 3 high and none
 * low do not.
 */
export function WaterSection({ plantings }: { plantings: readonly Planting[] }) {
  const styles = useStyles(makeStyles);
  const t = translator.t;
  const water = waterProfile(plantings);
  if (!water) return null;
  return (
    <BedSection title={t('waterProfile')}>
      <View style={styles.card}>
        <Text variant="bodyStrong">{`💧 ${t(`waterHeadline_${water.headline}`)}`}</Text>
        <Text variant="caption" tone="secondary" style={styles.line}>
          {waterCountsLine(water)}
        </Text>
        {water.counts.high > 0 && water.counts.low > 0 ? (
          <Text variant="caption" style={[styles.line, styles.warning]}>
            {t('mixedWaterWarning')}
          </Text>
        ) : null}
      </View>
    </BedSection>
  );
}

/**
 * Takes the theme as an argument because the card and warning colours come from it.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    card: { padding: space.lg, borderRadius: radius.lg, backgroundColor: theme.state.waterSoft },
    line: { marginTop: space.xs },
    warning: { color: theme.state.warning },
  });
