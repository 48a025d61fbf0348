// The line under each name in a plant page's problems and helpers: when it is about, how bad it
// is or how well it works, and what it eats or treats of the region's.
import { type CommonNamePair, localizedName, type NamePair } from '../core/displayName';
import { translator } from '../core/i18n';
import {
  beeSafetyLabel,
  efficacyLabel,
  pathogenLabel,
  type PlantAlly,
  type PlantDisease,
  type PlantPest,
  type PlantRemedy,
  severityLabel,
} from '../core/records/catalogRecords';

/** A row's name in the interface language, or "—" when it has none. */
export function nameOfRow(row: CommonNamePair | NamePair): string {
  return localizedName(row) || '—';
}

function firstThree(names: string[] | null): string {
  return (names ?? []).slice(0, 3).join(', ');
}

// The parts of a line under a name, those that are set, joined by middle dots.
function joined(...parts: (string | null | undefined)[]): string {
  return parts.filter(Boolean).join(' · ');
}

function activeNow(months: number[] | null, month: number): string {
  return (months ?? []).includes(month) ? `⏱ ${translator.t('activeNow')}` : '';
}

export function pestLine(pest: PlantPest, month: number): string {
  return joined(activeNow(pest.months_active, month), severityLabel(pest.severity), pest.note);
}

export function diseaseLine(disease: PlantDisease, month: number): string {
  return joined(
    activeNow(disease.months_active, month),
    pathogenLabel(disease.pathogen_type),
    disease.note,
  );
}

export function allyLine(ally: PlantAlly): string {
  return (ally.because ?? []).length > 0
    ? translator.t('allyEats', { pests: firstThree(ally.because) })
    : translator.t('allyAttracted');
}

/** How well a remedy of the plant works and how safe it is for bees, then what it is for. */
export function plantRemedyLine(remedy: PlantRemedy): string {
  const first = joined(efficacyLabel(remedy.efficacy), `🐝 ${beeSafetyLabel(remedy.bee_safety)}`);
  return (remedy.because ?? []).length > 0
    ? `${first}\n${translator.t('remedyFor', { problems: firstThree(remedy.because) })}`
    : first;
}
