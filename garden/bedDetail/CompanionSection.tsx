// The bed's companion report: bad and good pairs among its plants, and companions that would help.
import { StyleSheet } from 'react-native';

import { translator } from '../../core/i18n';
import type { Planting } from '../../core/records/gardenRecords';
import { Card, space, Text } from '../../ui';
import { companionReport } from '../bedChecks';
import { BedSection } from './BedSection';

export function CompanionSection({ plantings }: { plantings: readonly Planting[] }) {
  const t = translator.t;
  // Each list is already free of repeats, so a pair or companion name can serve as a key. A pair
  // can still be in both lists when the catalogue names it as companion and antagonist; the bad
  // and good prefixes keep those keys apart.
  const { badPairs, goodPairs, ideas } = companionReport(plantings);
  // All three lists must be empty to hide the section; a bed with a single plant can still show
  // ideas, since these name companions it lacks.
  if (badPairs.length === 0 && goodPairs.length === 0 && ideas.length === 0) return null;
  return (
    <BedSection title={t('companionReport')}>
      {badPairs.map((pair) => (
        <Card key={`bad ${pair}`} tone="bad">
          <Text>{`⚠\uFE0F ${t('badPair')}: ${pair}`}</Text>
        </Card>
      ))}
      {goodPairs.map((pair) => (
        <Card key={`good ${pair}`} tone="soft">
          <Text>{`🤝 ${t('goodPair')}: ${pair}`}</Text>
        </Card>
      ))}
      {ideas.length > 0 ? (
        <Card tone="warn">
          <Text variant="bodyStrong">{`💡 ${t('companionIdeas')}`}</Text>
          {ideas.map((idea) => (
            <Text key={idea.companion} style={styles.line}>
              {`• ${idea.companion} — ${t('wouldHelp')} ${idea.forPlant}`}
            </Text>
          ))}
        </Card>
      ) : null}
    </BedSection>
  );
}

/**
 * Every idea takes this margin, the first included, because the bold heading stands above it in
 * the same card.
 */
const styles = StyleSheet.create({
  line: { marginTop: space.xs },
});
