import type { Beneficial, Disease, Pest, Remedy, Supply } from '../records/catalogRecords';

// The rows that detail routes carry whole. Each is the caller's snapshot from the moment of the
// tap; the screens that own these records give them their full types.
export type RouteRow = { id: string; [column: string]: unknown };

export type GardenBedRow = RouteRow;
export type PlantRow = RouteRow;
export type PestRow = Pest;
export type BeneficialRow = Beneficial;
export type DiseaseRow = Disease;
export type RemedyRow = Remedy;
export type SupplyRow = Supply;
