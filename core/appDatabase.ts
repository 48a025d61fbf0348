// The generated database type with what the app knows beyond the column types: the values the
// check constraints allow a text column, and the view columns that copy a table's row whole (the
// generator takes every view column for nullable). The client is typed by this one, so reads,
// embeds and writes all carry it.
import type { Database } from './database.types';
import type {
  BeneficialRole,
  Efficacy,
  Evidence,
  PathogenType,
  PestCategory,
  PlantCategory,
  Propagation,
  RemedyCategory,
  StockReason,
  StorageType,
  SunRequirement,
  SupplyState,
  WaterNeeds,
} from './records/columnValues';
import type { PlantingStatus } from './records/plantingStatuses';

type Generated = Database['public'];
export type TableName = keyof Generated['Tables'];
export type ViewName = keyof Generated['Views'];

/** Each listed column takes the given values, and stays empty where the column may be. */
type WithValues<Columns, Values> = {
  [K in keyof Columns]: K extends keyof Values
    ? null extends Columns[K]
      ? Values[K] | null
      : Values[K]
    : Columns[K];
};

type TableValues = {
  plantings: { status: PlantingStatus };
  plants: {
    category: PlantCategory;
    propagation: Propagation;
    sun_requirement: SunRequirement;
    water_needs: WaterNeeds;
  };
  pests: { category: PestCategory };
  beneficials: { role: BeneficialRole };
  diseases: { pathogen_type: PathogenType };
  remedies: { category: RemedyCategory; efficacy: Efficacy; evidence: Evidence };
  inventory_items: { storage_type: StorageType };
  stock_movements: { reason: StockReason };
  supply_stock: { state: SupplyState };
};

type NarrowedTable<Name extends TableName> = Name extends keyof TableValues
  ? {
      Row: WithValues<Generated['Tables'][Name]['Row'], TableValues[Name]>;
      Insert: WithValues<Generated['Tables'][Name]['Insert'], TableValues[Name]>;
      Update: WithValues<Generated['Tables'][Name]['Update'], TableValues[Name]>;
      Relationships: Generated['Tables'][Name]['Relationships'];
    }
  : Generated['Tables'][Name];

type Tables = { [Name in TableName]: NarrowedTable<Name> };

/** A view's columns named like the table's take the table's (narrowed) types. */
type Copying<Columns, TableRow> = {
  [K in keyof Columns]: K extends keyof TableRow ? TableRow[K] : Columns[K];
};

/** The views that copy a table's row whole, and the columns they add that are never empty. */
type ViewCopies = {
  v_plant_pests: { table: 'pests'; keys: { plant_id: string } };
  v_plant_diseases: { table: 'diseases'; keys: { plant_id: string } };
  v_plant_allies: { table: 'beneficials'; keys: { plant_id: string } };
  v_plant_remedies: { table: 'remedies'; keys: { plant_id: string } };
};

/** Views of join rows, and the key columns they take from the rows joined. */
type ViewKeys = {
  v_bed_soil_warnings: { household_id: string; bed_id: string; planting_id: string };
};

type NarrowedViewRow<Name extends ViewName> = Name extends keyof ViewCopies
  ? Copying<
      Copying<Generated['Views'][Name]['Row'], Tables[ViewCopies[Name]['table']]['Row']>,
      ViewCopies[Name]['keys']
    >
  : Name extends keyof ViewKeys
    ? Copying<Generated['Views'][Name]['Row'], ViewKeys[Name]>
    : Generated['Views'][Name]['Row'];

type Views = {
  [Name in ViewName]: Omit<Generated['Views'][Name], 'Row'> & { Row: NarrowedViewRow<Name> };
};

export type AppDatabase = Omit<Database, 'public'> & {
  public: Omit<Generated, 'Tables' | 'Views'> & { Tables: Tables; Views: Views };
};

/** A row of a table or view as the app reads it. */
export type RowOf<Name extends TableName | ViewName> = Name extends TableName
  ? Tables[Name]['Row']
  : Name extends ViewName
    ? Views[Name]['Row']
    : never;

/** What an insert into a table may carry. */
export type InsertOf<Name extends TableName> = Tables[Name]['Insert'];
/** What an update of a table may carry. */
export type UpdateOf<Name extends TableName> = Tables[Name]['Update'];
