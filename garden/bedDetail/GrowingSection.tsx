// What grows in the bed: a row per current planting, or the empty bed's invitation.
import type { Planting } from '../../core/records/gardenRecords';
import { translator } from '../../core/i18n';
import { EmptyState, Text } from '../../ui';
import { BedSection } from './BedSection';
import { PlantingRow } from './PlantingRow';

type GrowingSectionProps = {
  plantings: readonly Planting[];
  /**
   * Handed on unchanged to the rows, where it decides the harvest-window mark; the section itself
   * does nothing with it.
   */
  month: number;
  onOpenPlant: (planting: Planting) => void;
  onManage: (planting: Planting) => void;
};

/**
 * The caption explaining tap and hold shows just when there are rows to press, and the empty state
 * takes its place otherwise. The rows need no check of their own, since mapping an empty list
 * renders nothing.
 */
export function GrowingSection({ plantings, month, onOpenPlant, onManage }: GrowingSectionProps) {
  const t = translator.t;
  return (
    <BedSection title={t('growingHere')}>
      {plantings.length > 0 ? (
        <Text variant="caption" tone="muted">
          {t('tapOpenHoldManage')}
        </Text>
      ) : (
        <EmptyState title={t('bedEmptyTitle')} body={t('bedEmpty')} />
      )}
      {plantings.map((planting) => (
        <PlantingRow
          key={planting.id}
          planting={planting}
          month={month}
          onPress={() => onOpenPlant(planting)}
          onLongPress={() => onManage(planting)}
        />
      ))}
    </BedSection>
  );
}
