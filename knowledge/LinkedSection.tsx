// A section of a catalogue page whose rows are read for the page's row: nothing until they have
// been read or when there are none, the rows once read, and a retry line in their place when the
// read failed, so that a failed read never looks like a section with nothing in it.
import type { ReactNode } from 'react';

import type { RowResult } from '../core/rowWrite';
import { TextSection } from './TextSection';
import { UnreadSection } from './UnreadSection';

type LinkedSectionProps<T> = {
  title: string;
  /** Null until the page's read has answered. */
  rows: RowResult<readonly T[]> | null;
  onRetry: () => void;
  children: (rows: readonly T[]) => ReactNode;
};

export function LinkedSection<T>({ title, rows, onRetry, children }: LinkedSectionProps<T>) {
  if (!rows) return null;
  if (rows.error) return <UnreadSection title={title} onRetry={onRetry} />;
  if (rows.data.length === 0) return null;
  return <TextSection title={title}>{children(rows.data)}</TextSection>;
}
