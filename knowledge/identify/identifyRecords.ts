// What identification sends, reads and writes: the modes, the server function's request and
// reply, the suggestion cards and the care log row.
import type { MessageKey } from '../../locales/en';

export type IdentifyMode = 'identify' | 'health' | 'insect' | 'mushroom';

export type IdentifyModeInfo = {
  mode: IdentifyMode;
  glyph: string;
  labelKey: MessageKey;
  /** Which catalogue the suggestions are matched against and saved into. */
  catalogue: 'plants' | 'diseases' | null;
};

/** In the order of the mode row. */
export const IDENTIFY_MODES: readonly IdentifyModeInfo[] = [
  { mode: 'identify', glyph: '🌿', labelKey: 'modePlant', catalogue: 'plants' },
  { mode: 'health', glyph: '🩺', labelKey: 'modeProblem', catalogue: 'diseases' },
  { mode: 'insect', glyph: '🐛', labelKey: 'modeInsect', catalogue: null },
  { mode: 'mushroom', glyph: '🍄', labelKey: 'modeMushroom', catalogue: null },
];

export function modeInfo(mode: IdentifyMode): IdentifyModeInfo {
  return IDENTIFY_MODES.find((info) => info.mode === mode) ?? IDENTIFY_MODES[0];
}

/** The body sent to the server function "identify". */
export type IdentifyRequest = {
  mode: IdentifyMode;
  /** The shrunk photo, a JPEG file, as Base64. */
  image: string;
  latitude?: number;
  longitude?: number;
};

/** One card, made from an entry of the reply. */
export type Suggestion = {
  /** The service's name for it; "Unknown" when it gave none (`isNameless`). */
  name: string;
  isNameless: boolean;
  probability?: number;
  commonNames?: string[];
  description?: string;
  treatment?: string;
  imageUrl?: string;
  alreadyInCatalog: boolean;
  saved: boolean;
};
