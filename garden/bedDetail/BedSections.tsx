// Everything on the bed page below its tools, worked out afresh from the rows each time it draws,
// so a planting taken off leaves every section at once.
import { displayName, localizedName } from '../../core/displayName';
import { translator } from '../../core/i18n';
import { currentMonth } from '../../core/plantSeason';
import type { Disease, Pest } from '../../core/records/catalogRecords';
import type { GardenBed, Planting } from '../../core/records/gardenRecords';
import { mapRows } from '../../core/rowWrite';
import { bedNames, diseaseWatchlist, pestWatchlist } from '../bedChecks';
import type { BedPage } from '../bedPage';
import { BedCheckSection } from './BedCheckSection';
import { CareSection } from './CareSection';
import { CompanionSection } from './CompanionSection';
import { GrowingSection } from './GrowingSection';
import { JournalStrip } from './JournalStrip';
import { WaterSection } from './WaterSection';
import { Watchlist } from './Watchlist';

/**
 * What the sections can open or start. These stay apart from the page data so that the component
 * can gather them into one object and hand each section only the callbacks it needs.
 */
export type BedLinks = {
  onOpenPlant: (planting: Planting) => void;
  onManage: (planting: Planting) => void;
  onOpenDisease: (disease: Disease) => void;
  onOpenPest: (pest: Pest) => void;
  onOpenJournal: () => void;
  onNewEntry: () => void;
};

/**
 * The page brings the plantings, diseases, pests and journal; the bed itself is needed only for
 * its light and area in the bed check.
 */
type BedSectionsProps = BedLinks & {
  page: BedPage;
  bed: GardenBed;
  /** Reads the page again, for a section whose rows could not be read. */
  onRetry: () => void;
};

/**
 * Plantings are used directly, while diseases and pests pass through mapRows so that the
 * watchlists are worked out from their rows. Both watchlists and the journal strip share the one
 * retry.
 */
export function BedSections({ page, bed, onRetry, ...links }: BedSectionsProps) {
  const t = translator.t;
  // Read once per draw and shared, so the growing list and both watchlists judge the same month.
  const month = currentMonth();
  const { plantings } = page;
  // Counts named plants and not plantings, so a bed whose plantings all lack a catalogue row
  // counts as having none. Both watchlists receive this beside their rows, since an empty list
  // alone does not tell a bed without plants from one with nothing to watch.
  const hasPlants = bedNames(plantings).size > 0;
  return (
    <>
      <GrowingSection
        plantings={plantings}
        month={month}
        onOpenPlant={links.onOpenPlant}
        onManage={links.onManage}
      />
      <CompanionSection plantings={plantings} />
      <BedCheckSection plantings={plantings} bed={bed} />
      <WaterSection plantings={plantings} />
      <Watchlist
        title={t('diseaseWatchlist')}
        watched={mapRows(page.diseases, (rows) => diseaseWatchlist(rows, plantings, month))}
        hasPlants={hasPlants}
        failedMessage={t('diseaseWatchlistLoadFailed')}
        onRetry={onRetry}
        cardTitle={({ row, isNow }) =>
          `🦠 ${displayName(row)}${isNow ? `  · ${t('riskNow')}` : ''}`
        }
        onOpen={links.onOpenDisease}
      />
      <Watchlist
        title={`🐛 ${t('pestWatchlist')}`}
        watched={mapRows(page.pests, (rows) => pestWatchlist(rows, plantings, month))}
        hasPlants={hasPlants}
        failedMessage={t('pestWatchlistLoadFailed')}
        onRetry={onRetry}
        cardTitle={({ row, isNow }) =>
          `🐛 ${localizedName(row)}${isNow ? `  · ${t('activeNow')}` : ''}`
        }
        onOpen={links.onOpenPest}
      />
      <CareSection plantings={plantings} />
      <JournalStrip
        journal={page.journal}
        onRetry={onRetry}
        onOpenJournal={links.onOpenJournal}
        onNewEntry={links.onNewEntry}
      />
    </>
  );
}
