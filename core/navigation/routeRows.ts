import type { Beneficial, Disease, Pest, Plant, Remedy, Supply } from '../records/catalogRecords';
import type { GardenBed } from '../records/gardenRecords';

// The rows that detail routes carry whole: each is the caller's snapshot from the moment of the
// tap.
export type GardenBedRow = GardenBed;
export type PlantRow = Plant;
export type PestRow = Pest;
export type BeneficialRow = Beneficial;
export type DiseaseRow = Disease;
export type RemedyRow = Remedy;
export type SupplyRow = Supply;
