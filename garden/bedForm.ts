// The bed editor's form: what it opens with for a new bed or a stored one, and the columns it
// saves, or the reason it cannot.
import {
  type BedPurpose,
  type GardenBed,
  isLightExposure,
  type LightExposure,
  purposeOf,
} from '../core/records/gardenRecords';
import type { MessageKey } from '../locales/en';
import { bedSideText, type NewBedValues, readBedSide } from './beds';

export type BedForm = {
  name: string;
  /** As stored: a type the editor does not offer is written back unchanged. */
  bedType: string;
  purpose: BedPurpose;
  light: LightExposure | null;
  length: string;
  width: string;
};

export const NEW_BED_FORM: BedForm = {
  name: '',
  bedType: 'raised',
  purpose: 'mixed',
  light: null,
  length: '',
  width: '',
};

export function formFromBed(bed: GardenBed): BedForm {
  return {
    name: bed.name,
    bedType: bed.bed_type,
    purpose: purposeOf(bed.purpose),
    light: isLightExposure(bed.light_exposure) ? bed.light_exposure : null,
    length: bedSideText(bed.length_m),
    width: bedSideText(bed.width_m),
  };
}

export type BedFormReading =
  { values: NewBedValues; problem: null } | { values: null; problem: MessageKey };

/** The six columns the editor writes, or the message of the first thing to mend. */
export function readBedForm(form: BedForm): BedFormReading {
  const name = form.name.trim();
  if (!name) return { values: null, problem: 'nameRequired' };
  const length = readBedSide(form.length);
  if (!length.isValid) return { values: null, problem: 'lengthInvalid' };
  const width = readBedSide(form.width);
  if (!width.isValid) return { values: null, problem: 'widthInvalid' };
  return {
    values: {
      name,
      bed_type: form.bedType,
      purpose: form.purpose,
      light_exposure: form.light,
      length_m: length.value,
      width_m: width.value,
    },
    problem: null,
  };
}
