import { beeSafetyKind, beeSafetyLabel, type BeeSafety } from '../core/records/catalogRecords';
import { Badge } from '../ui';

const TONES = { safe: 'success', dusk: 'warning', harmful: 'danger' } as const;

/** What a remedy does to bees: safe, at dusk only, or harmful (any other value). */
export function BeeBadge({ level }: { level: BeeSafety | null | undefined }) {
  return <Badge label={`🐝 ${beeSafetyLabel(level)}`} tone={TONES[beeSafetyKind(level)]} />;
}
