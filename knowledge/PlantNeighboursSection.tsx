/*
 * Draws a plant's good and bad neighbours as two captioned groups of pills in one page section,
 * leaving out a group with no names.
 */
import { translator } from '../core/i18n';
import type { Plant } from '../core/records/catalogRecords';
import { NeighbourPills } from './NeighbourPills';
import { PageSection, type SectionControls } from './PageSection';

/** The plants to grow beside this one, and those to keep away from it. */
export function PlantNeighboursSection({
  plant,
  controls,
}: {
  plant: Plant;
  controls: SectionControls;
}) {
  const { t } = translator;
  // A plant with null here is treated like one with an empty list.
  const companions = plant.companions ?? [];
  const antagonists = plant.antagonists ?? [];
  // With both lists empty the whole section goes, so its title never stands over nothing.
  if (companions.length === 0 && antagonists.length === 0) return null;
  return (
    <PageSection title={t('goodAndBadNeighbours')} icon="household" {...controls}>
      {companions.length > 0 ? (
        <NeighbourPills caption={t('growWith')} names={companions} tone="good" />
      ) : null}
      {antagonists.length > 0 ? (
        <NeighbourPills caption={t('keepAwayFrom')} names={antagonists} tone="bad" />
      ) : null}
    </PageSection>
  );
}
