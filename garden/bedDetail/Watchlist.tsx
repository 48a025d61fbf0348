// A watchlist section of the bed page: the catalogue rows that go for the bed's plants, or, when
// the catalogue could not be read and the bed holds plants it could have named, a line saying so
// with a way to read it again (never the silence that means nothing to watch).
import type { RowResult } from '../../core/rowWrite';
import { RetryLine } from '../../ui';
import type { Watched } from '../bedChecks';
import { BedSection } from './BedSection';
import { WatchCard } from './WatchCard';

type WatchlistProps<Row extends { id: string }> = {
  title: string;
  watched: RowResult<Watched<Row>[]>;
  /** The bed holds a plant the catalogue could name. */
  hasPlants: boolean;
  failedMessage: string;
  onRetry: () => void;
  cardTitle: (entry: Watched<Row>) => string;
  onOpen: (row: Row) => void;
};

export function Watchlist<Row extends { id: string }>({
  title,
  watched,
  hasPlants,
  failedMessage,
  onRetry,
  cardTitle,
  onOpen,
}: WatchlistProps<Row>) {
  if (watched.error) {
    if (!hasPlants) return null;
    return (
      <BedSection title={title}>
        <RetryLine message={failedMessage} onRetry={onRetry} />
      </BedSection>
    );
  }
  if (watched.data.length === 0) return null;
  return (
    <BedSection title={title}>
      {watched.data.map((entry) => (
        <WatchCard
          key={entry.row.id}
          title={cardTitle(entry)}
          plants={entry.plants}
          isNow={entry.isNow}
          onPress={() => onOpen(entry.row)}
        />
      ))}
    </BedSection>
  );
}
