// The values that the database's check constraints allow in the text columns the app reads as
// lists, apart from the records around them so that the client's schema type can take them.
export type PlantCategory =
  'vegetable' | 'fruit' | 'herb' | 'flower' | 'bulb' | 'shrub' | 'tree' | 'climber' | 'other';
export type Propagation =
  | 'seed'
  | 'cutting'
  | 'division'
  | 'tuber'
  | 'rhizome'
  | 'bulb'
  | 'corm'
  | 'clove'
  | 'crown'
  | 'slip'
  | 'set';
export type SunRequirement = 'full' | 'partial' | 'shade';
export type WaterNeeds = 'low' | 'medium' | 'high';
export type PestCategory =
  'sap_sucker' | 'chewer' | 'borer' | 'soil' | 'mollusc' | 'mite' | 'other';
export type BeneficialRole = 'predator' | 'parasitoid' | 'pollinator' | 'decomposer' | 'soil';
export type PathogenType =
  'fungal' | 'bacterial' | 'oomycete' | 'viral' | 'physiological' | 'other';
export type RemedyCategory =
  'spray' | 'drench' | 'trap' | 'barrier' | 'biological' | 'cultural' | 'feed' | 'amendment';
export type Efficacy = 'high' | 'moderate' | 'low';
export type Evidence = 'strong' | 'moderate' | 'traditional';

/** How a pantry item is kept. */
export type StorageType = 'fresh' | 'frozen' | 'canned' | 'dried' | 'fermented';
/** Why an amount left the pantry. */
export type StockReason = 'consumed' | 'gifted' | 'spoiled';
/** A household's mark on a supply. */
export type SupplyState = 'have' | 'need';
