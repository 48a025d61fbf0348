import { translator } from '../core/i18n';
import { RetryLine } from '../ui';
import { TextSection } from './TextSection';

/** A page's section whose rows could not be read: its title, and a way to read them again. */
export function UnreadSection({ title, onRetry }: { title: string; onRetry: () => void }) {
  return (
    <TextSection title={title}>
      <RetryLine message={translator.t('sectionLoadFailed')} onRetry={onRetry} />
    </TextSection>
  );
}
