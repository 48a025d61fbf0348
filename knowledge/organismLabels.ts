// Glyphs, labels and tones of the catalogue's pathogens, severities and ally roles.
import { beeSafetyLabel, efficacyLabel, pathogenLabel } from '../core/records/catalogRecords';
import type { Theme } from '../ui';

export type PathogenKind =
  'fungal' | 'oomycete' | 'bacterial' | 'viral' | 'physiological' | 'other';

const PATHOGEN_GLYPHS: Record<PathogenKind, string> = {
  fungal: '🍄',
  oomycete: '💧',
  bacterial: '🦠',
  viral: '🧬',
  physiological: '⚖\uFE0F',
  other: '❓',
};

/** An empty or unknown pathogen type counts as "other". */
export function pathogenKind(value: string | null | undefined): PathogenKind {
  return value && value in PATHOGEN_GLYPHS ? (value as PathogenKind) : 'other';
}

export function pathogenGlyph(value: string | null | undefined): string {
  return PATHOGEN_GLYPHS[pathogenKind(value)];
}

/** The disease guide's picture placeholder: a type it does not know shows a microbe. */
export function diseasePlaceholderGlyph(value: string | null | undefined): string {
  return value && value in PATHOGEN_GLYPHS ? PATHOGEN_GLYPHS[value as PathogenKind] : '🦠';
}

/** The pathogen's label, an unknown type reading as "other". */
export function pathogenKindLabel(value: string | null | undefined): string {
  return pathogenLabel(pathogenKind(value));
}

export function pathogenColour(theme: Theme, value: string | null | undefined): string {
  switch (pathogenKind(value)) {
    case 'fungal':
      return theme.accent.solid;
    case 'oomycete':
      return theme.state.water;
    case 'bacterial':
      return theme.state.warning;
    case 'viral':
      return theme.state.danger;
    case 'physiological':
      return theme.text.secondary;
    case 'other':
      return theme.text.muted;
  }
}

/** Text and background of a severity badge. */
export function severityColour(
  theme: Theme,
  value: string | null | undefined,
): { text: string; background: string } {
  if (value === 'high') return { text: theme.state.danger, background: theme.state.dangerSoft };
  if (value === 'moderate')
    return { text: theme.state.warning, background: theme.state.warningSoft };
  return { text: theme.text.secondary, background: theme.bg.sunken };
}

const ROLE_GLYPHS: Record<string, string> = {
  predator: '🦅',
  parasitoid: '🎯',
  pollinator: '🌼',
  decomposer: '♻\uFE0F',
  soil: '🪱',
};

export function roleGlyph(role: string | null | undefined): string {
  return (role && ROLE_GLYPHS[role]) || '';
}

/** The second line of a remedy row: how well it works, and what it does to bees. */
export function remedyLine(remedy: { efficacy: string | null; bee_safety: string | null }): string {
  return `${efficacyLabel(remedy.efficacy)} · 🐝 ${beeSafetyLabel(remedy.bee_safety)}`;
}
