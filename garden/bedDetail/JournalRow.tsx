// One of the bed's latest journal entries: its photo or a note glyph, its day and its note.
import { StyleSheet } from 'react-native';

import { dayMonth } from '../../core/dateLabels';
import { Text } from '../../ui';
import type { BedJournalEntry } from '../journal';
import { BedRow } from './BedRow';

type JournalRowProps = { entry: BedJournalEntry; photo?: string; onPress: () => void };

export function JournalRow({ entry, photo, onPress }: JournalRowProps) {
  return (
    <BedRow
      picture={photo}
      placeholder={<Text style={styles.noteGlyph}>📝</Text>}
      onPress={onPress}
    >
      <Text variant="caption" tone="muted">
        {dayMonth(entry.entry_date)}
      </Text>
      {entry.note ? <Text numberOfLines={2}>{entry.note}</Text> : null}
    </BedRow>
  );
}

const styles = StyleSheet.create({
  noteGlyph: { fontSize: 22, lineHeight: 28 },
});
