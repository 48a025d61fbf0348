// The bed check: plants that want other light than the bed gives, then crowding.
import { translator } from '../../core/i18n';
import type { GardenBed, Planting } from '../../core/records/gardenRecords';
import { Card, Text } from '../../ui';
import { crowding, crowdingText, sunWarnings } from '../bedChecks';
import { BedSection } from './BedSection';

type BedCheckSectionProps = { plantings: readonly Planting[]; bed: GardenBed };

/**
 * Two plantings of the same plant can give the same warning twice, so the sun cards are keyed by
 * position and not by text.
 */
export function BedCheckSection({ plantings, bed }: BedCheckSectionProps) {
  const sun = sunWarnings(plantings, bed.light_exposure);
  // Null unless the need passes 1.15 times the area, so a 2 m² bed gets a card only above 2.3 m².
  const crowded = crowding(plantings, bed.area_m2);
  // Without this, a bed with nothing to report would still show the heading.
  if (sun.length === 0 && !crowded) return null;
  return (
    <BedSection title={translator.t('bedCheck')}>
      {sun.map((warning, index) => (
        <Card key={`sun ${index}`} tone="bad">
          <Text>{`☀\uFE0F ${warning}`}</Text>
        </Card>
      ))}
      {crowded ? (
        <Card tone="bad">
          <Text>{`📐 ${crowdingText(crowded)}`}</Text>
        </Card>
      ) : null}
    </BedSection>
  );
}
