// The bed's latest journal entries and the button that writes a new one; when the entries could
// not be read, a line saying so with a way to read them again.
import { translator } from '../../core/i18n';
import type { RowResult } from '../../core/rowWrite';
import { Button, RetryLine } from '../../ui';
import type { BedJournal } from '../bedPage';
import { BedSection } from './BedSection';
import { JournalRow } from './JournalRow';

type JournalStripProps = {
  journal: RowResult<BedJournal>;
  onRetry: () => void;
  onOpenJournal: () => void;
  onNewEntry: () => void;
};

export function JournalStrip({ journal, onRetry, onOpenJournal, onNewEntry }: JournalStripProps) {
  const t = translator.t;
  return (
    <BedSection title={`📓 ${t('journalTitle')}`}>
      {journal.error ? (
        <RetryLine message={t('bedJournalLoadFailed')} onRetry={onRetry} />
      ) : (
        journal.data.entries.map((entry) => (
          <JournalRow
            key={entry.id}
            entry={entry}
            photo={entry.photo_url ? journal.data.photos[entry.photo_url] : undefined}
            onPress={onOpenJournal}
          />
        ))
      )}
      <Button icon="add" label={t('newEntry')} kind="secondary" onPress={onNewEntry} />
    </BedSection>
  );
}
