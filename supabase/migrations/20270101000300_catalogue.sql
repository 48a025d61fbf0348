-- The shared catalogue: plants, pests, allies (beneficials), diseases, remedies and supplies.
-- Rows without a household are shared and readable by every signed-in user; a household may
-- own plants and diseases saved from a photo, which only its members read. Rows refer to each
-- other by English name. Month lists are months 1 to 12 of the baseline calendar, empty (null)
-- by default; region_scope lists the regions PT and ZA where an organism occurs.

create type public.severity as enum ('high', 'moderate', 'low');

create table public.plants (
  id uuid primary key default gen_random_uuid(),
  household_id uuid references public.households (id) on delete cascade,
  created_by uuid default auth.uid() references auth.users (id) on delete set null,
  created_at timestamptz not null default now(),
  common_name_en text not null check (btrim(common_name_en) <> ''),
  common_name_pt text,
  scientific_name text,
  category text not null default 'other' check (category in (
    'vegetable', 'fruit', 'herb', 'flower', 'bulb', 'shrub', 'tree', 'climber', 'other')),
  family text,
  lifecycle text,
  propagation text check (propagation in (
    'seed', 'cutting', 'division', 'tuber', 'rhizome', 'bulb', 'corm', 'clove', 'crown', 'slip', 'set')),
  propagation_note_en text,
  sowing_months_pt smallint[] check (sowing_months_pt <@ '{1,2,3,4,5,6,7,8,9,10,11,12}'::smallint[]),
  transplant_months_pt smallint[] check (transplant_months_pt <@ '{1,2,3,4,5,6,7,8,9,10,11,12}'::smallint[]),
  harvest_months_pt smallint[] check (harvest_months_pt <@ '{1,2,3,4,5,6,7,8,9,10,11,12}'::smallint[]),
  bloom_months_pt smallint[] check (bloom_months_pt <@ '{1,2,3,4,5,6,7,8,9,10,11,12}'::smallint[]),
  days_to_maturity_min integer,
  days_to_maturity_max integer,
  germination_days_min integer,
  germination_days_max integer,
  succession_interval_days integer check (succession_interval_days >= 0),
  spacing_cm numeric,
  sowing_depth_cm numeric,
  mature_height_cm numeric,
  plants_per_m2 numeric,
  typical_yield_kg_per_plant numeric,
  portions_per_plant numeric,
  sun_requirement text check (sun_requirement in ('full', 'partial', 'shade')),
  water_needs text check (water_needs in ('low', 'medium', 'high')),
  -- empty on plants saved from a photo: only false marks a plant not to eat
  is_edible boolean,
  is_priority boolean not null default false,
  frost_tender boolean,
  drought_tolerant boolean,
  salt_wind_tolerant boolean,
  pollinator_friendly boolean,
  fragrant boolean,
  toxic_to_pets boolean,
  companions text[] not null default '{}',
  antagonists text[] not null default '{}',
  common_pests_en text[] not null default '{}',
  common_diseases_en text[] not null default '{}',
  notes_en text,
  organic_controls_en text,
  feeding_en text,
  pruning_en text,
  harvest_storage_en text,
  image_url text,
  image_credit text,
  image_licence text,
  uncertain_fields text[] not null default '{}',
  sources text[] not null default '{}',
  threats_reviewed_at timestamptz,
  -- what the plant asks of the soil, read by the bed's soil warnings
  soil_ph_min numeric,
  soil_ph_max numeric,
  needs_sharp_drainage boolean
);
create unique index plants_shared_common_name_en_key on public.plants (common_name_en) where household_id is null;
create index plants_household_id_idx on public.plants (household_id);
create index plants_created_by_idx on public.plants (created_by);
create index plants_scientific_name_idx on public.plants (scientific_name);

create table public.pests (
  id uuid primary key default gen_random_uuid(),
  household_id uuid references public.households (id) on delete cascade,
  created_at timestamptz not null default now(),
  name_en text not null check (btrim(name_en) <> ''),
  name_pt text,
  scientific_name text,
  category text check (category in ('sap_sucker', 'chewer', 'borer', 'soil', 'mollusc', 'mite', 'other')),
  severity public.severity,
  months_active smallint[] check (months_active <@ '{1,2,3,4,5,6,7,8,9,10,11,12}'::smallint[]),
  region_scope text[] check (region_scope <@ '{PT,ZA}'::text[]),
  image_url text,
  affected_plants text[] not null default '{}',
  remedies text[] not null default '{}',
  natural_enemies text[] not null default '{}',
  damage_signs_en text,
  id_marks_en text,
  lifecycle_en text,
  threshold_en text,
  insight_en text
);
create unique index pests_shared_name_en_key on public.pests (name_en) where household_id is null;
create index pests_household_id_idx on public.pests (household_id);

create table public.beneficials (
  id uuid primary key default gen_random_uuid(),
  household_id uuid references public.households (id) on delete cascade,
  created_at timestamptz not null default now(),
  name_en text not null check (btrim(name_en) <> ''),
  name_pt text,
  scientific_name text,
  role text check (role in ('predator', 'parasitoid', 'pollinator', 'decomposer', 'soil')),
  months_active smallint[] check (months_active <@ '{1,2,3,4,5,6,7,8,9,10,11,12}'::smallint[]),
  region_scope text[] check (region_scope <@ '{PT,ZA}'::text[]),
  image_url text,
  eats text[] not null default '{}',
  attract_plants text[] not null default '{}',
  attract_en text,
  recognise_en text,
  lifecycle_en text,
  mistaken_for_en text,
  insight_en text
);
create unique index beneficials_shared_name_en_key on public.beneficials (name_en) where household_id is null;
create index beneficials_household_id_idx on public.beneficials (household_id);

create table public.diseases (
  id uuid primary key default gen_random_uuid(),
  household_id uuid references public.households (id) on delete cascade,
  created_by uuid default auth.uid() references auth.users (id) on delete set null,
  created_at timestamptz not null default now(),
  source text,
  common_name_en text not null check (btrim(common_name_en) <> ''),
  common_name_pt text,
  scientific_name text,
  pathogen_type text check (pathogen_type in (
    'fungal', 'bacterial', 'oomycete', 'viral', 'physiological', 'other')),
  months_active smallint[] check (months_active <@ '{1,2,3,4,5,6,7,8,9,10,11,12}'::smallint[]),
  region_scope text[] check (region_scope <@ '{PT,ZA}'::text[]),
  image_url text,
  affected_plants text[] not null default '{}',
  remedies text[] not null default '{}',
  symptoms_en text,
  treatment_en text,
  prevention_en text,
  conditions_en text,
  insight_en text
);
create unique index diseases_shared_common_name_en_key on public.diseases (common_name_en) where household_id is null;
create index diseases_household_id_idx on public.diseases (household_id);
create index diseases_created_by_idx on public.diseases (created_by);

create table public.remedies (
  id uuid primary key default gen_random_uuid(),
  household_id uuid references public.households (id) on delete cascade,
  created_at timestamptz not null default now(),
  name_en text not null check (btrim(name_en) <> ''),
  name_pt text,
  category text check (category in (
    'spray', 'drench', 'trap', 'barrier', 'biological', 'cultural', 'feed', 'amendment')),
  targets_pests text[] not null default '{}',
  targets_diseases text[] not null default '{}',
  efficacy text check (efficacy in ('high', 'moderate', 'low')),
  evidence text check (evidence in ('strong', 'moderate', 'traditional')),
  -- 'safe' or 'caution_dusk'; the app reads any other value as harmful to bees
  bee_safety text,
  supplies_needed text[] not null default '{}',
  best_months smallint[] check (best_months <@ '{1,2,3,4,5,6,7,8,9,10,11,12}'::smallint[]),
  phi_days integer,
  application_en text,
  how_it_works_en text,
  recipe_en text,
  cautions_en text,
  insight_en text
);
create unique index remedies_shared_name_en_key on public.remedies (name_en) where household_id is null;
create index remedies_household_id_idx on public.remedies (household_id);

-- Supplies belong to no household.
create table public.supplies (
  id uuid primary key default gen_random_uuid(),
  created_at timestamptz not null default now(),
  name_en text not null unique check (btrim(name_en) <> ''),
  name_pt text,
  category text,
  what_it_does_en text,
  helps_plants text[] not null default '{}',
  used_in text[] not null default '{}',
  dose_en text,
  safety_en text,
  storage_en text,
  insight_en text,
  where_to_buy_pt text,
  -- shown as stored, e.g. '€3–6 per litre'
  typical_cost_eur text
);

-- What one pest or disease means for one plant, keyed by English names like every
-- cross reference; the plant views read the note and the severity from here.
create table public.plant_pest_notes (
  plant_name_en text not null,
  pest_name_en text not null,
  note text not null,
  primary key (plant_name_en, pest_name_en)
);
create table public.plant_disease_links (
  plant_name_en text not null,
  disease_name_en text not null,
  severity public.severity,
  note text,
  primary key (plant_name_en, disease_name_en)
);

-- A disease saved from a photo arrives without a region; it takes its household's (ZA, or PT
-- for every other), so the region-filtered guide and the identification match find it again.
create function private.fill_disease_region() returns trigger
language plpgsql security definer set search_path = '' as $$
begin
  if new.household_id is not null and coalesce(cardinality(new.region_scope), 0) = 0 then
    select array[case when upper(btrim(h.region)) = 'ZA' then 'ZA' else 'PT' end]
      into new.region_scope
    from public.households h where h.id = new.household_id;
  end if;
  return new;
end;
$$;
revoke all on function private.fill_disease_region() from public, anon;

-- A plant is a staple only when marked so: a write that leaves is_priority empty means false,
-- so ordering by it never puts unmarked plants first.
create function private.default_plant_priority() returns trigger
language plpgsql set search_path = '' as $$
begin
  new.is_priority := coalesce(new.is_priority, false);
  return new;
end;
$$;
revoke all on function private.default_plant_priority() from public, anon;

create trigger default_priority before insert or update of is_priority on public.plants
  for each row execute function private.default_plant_priority();
create trigger fill_disease_region before insert on public.diseases
  for each row execute function private.fill_disease_region();
create trigger guard_created_by before insert or update of created_by on public.plants
  for each row execute function private.guard_created_by();
create trigger guard_created_by before insert or update of created_by on public.diseases
  for each row execute function private.guard_created_by();

alter table public.plants enable row level security;
alter table public.pests enable row level security;
alter table public.beneficials enable row level security;
alter table public.diseases enable row level security;
alter table public.remedies enable row level security;
alter table public.supplies enable row level security;
alter table public.plant_pest_notes enable row level security;
alter table public.plant_disease_links enable row level security;

create policy "signed-in users can read shared and own-garden plants" on public.plants
  for select to authenticated
  using (household_id is null or private.is_member(household_id));
create policy "members can save a plant to their household" on public.plants
  for insert to authenticated
  with check (household_id is not null and private.is_member(household_id));

create policy "signed-in users can read shared and own-garden pests" on public.pests
  for select to authenticated
  using (household_id is null or private.is_member(household_id));

create policy "signed-in users can read shared and own-garden allies" on public.beneficials
  for select to authenticated
  using (household_id is null or private.is_member(household_id));

create policy "signed-in users can read shared and own-garden diseases" on public.diseases
  for select to authenticated
  using (household_id is null or private.is_member(household_id));
create policy "members can save a disease to their household" on public.diseases
  for insert to authenticated
  with check (household_id is not null and private.is_member(household_id));

create policy "signed-in users can read shared and own-garden remedies" on public.remedies
  for select to authenticated
  using (household_id is null or private.is_member(household_id));

create policy "signed-in users can read supplies" on public.supplies
  for select to authenticated
  using (true);
create policy "signed-in users can read plant pest notes" on public.plant_pest_notes
  for select to authenticated
  using (true);
create policy "signed-in users can read plant disease links" on public.plant_disease_links
  for select to authenticated
  using (true);

revoke all on public.plants, public.pests, public.beneficials, public.diseases, public.remedies,
  public.supplies, public.plant_pest_notes, public.plant_disease_links from anon, authenticated;
grant select on public.plants, public.pests, public.beneficials, public.diseases, public.remedies,
  public.supplies, public.plant_pest_notes, public.plant_disease_links to authenticated;
grant insert on public.plants, public.diseases to authenticated;
grant all on public.plants, public.pests, public.beneficials, public.diseases, public.remedies,
  public.supplies, public.plant_pest_notes, public.plant_disease_links to service_role;
