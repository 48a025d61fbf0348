-- The physical garden: beds (any growing area) and plantings (one crop of one plant, in a bed
-- or not yet placed).

create table public.garden_beds (
  id uuid primary key default gen_random_uuid(),
  household_id uuid not null references public.households (id) on delete cascade,
  name text not null check (btrim(name) <> ''),
  bed_type text not null default 'raised' check (bed_type in (
    'raised', 'in_ground', 'pot', 'greenhouse', 'border', 'lawn', 'patio_container', 'orchard', 'other')),
  -- 'food' is what the year planner writes; it reads as edible
  purpose text check (purpose in ('edible', 'ornamental', 'mixed', 'food')),
  light_exposure text check (light_exposure in ('full_sun', 'partial', 'shade')),
  length_m numeric check (length_m > 0),
  width_m numeric check (width_m > 0),
  area_m2 numeric generated always as (round(length_m * width_m, 2)) stored,
  -- side of one layout square; empty or 0 reads as 30
  grid_cell_cm integer check (grid_cell_cm >= 0),
  soil_ph numeric,
  soil_texture text check (soil_texture in (
    'sand', 'sandy-loam', 'loam', 'clay-loam', 'clay', 'silt', 'chalk', 'peat')),
  soil_drainage text check (soil_drainage in ('free', 'moderate', 'poor')),
  soil_tested_on date,
  created_at timestamptz not null default now()
);
create index garden_beds_household_id_idx on public.garden_beds (household_id, created_at);

create table public.plantings (
  id uuid primary key default gen_random_uuid(),
  household_id uuid not null references public.households (id) on delete cascade,
  -- a catalogue plant that is growing somewhere cannot be dropped from the catalogue
  plant_id uuid not null references public.plants (id),
  -- a deleted bed leaves its plantings unplaced
  bed_id uuid references public.garden_beds (id) on delete set null,
  variety text,
  quantity integer check (quantity > 0),
  status text not null default 'planned' check (status in (
    'planned', 'sown', 'transplanted', 'growing', 'harvesting', 'finished', 'failed')),
  sown_date date,
  transplanted_date date,
  expected_harvest_start date,
  expected_harvest_end date,
  label text,
  notes text,
  cell_x integer check (cell_x >= 0),
  cell_y integer check (cell_y >= 0),
  span_x integer check (span_x >= 1),
  span_y integer check (span_y >= 1),
  created_at timestamptz not null default now(),
  -- written by the device when the plantings list saves an edit
  updated_at timestamptz,
  created_by uuid default auth.uid() references auth.users (id) on delete set null,
  check ((cell_x is null) = (cell_y is null))
);
create index plantings_household_id_idx on public.plantings (household_id, status);
create index plantings_bed_id_idx on public.plantings (bed_id);
create index plantings_plant_id_idx on public.plantings (plant_id);
create index plantings_created_by_idx on public.plantings (created_by);

create trigger keep_household before update of household_id on public.garden_beds
  for each row execute function private.keep_household('A bed');
create trigger keep_household before update of household_id on public.plantings
  for each row execute function private.keep_household('A planting');
create trigger check_refs before insert or update of household_id, bed_id, plant_id on public.plantings
  for each row execute function private.check_household_refs('bed_id', 'bed', 'plant_id', 'plant');
create trigger guard_created_by before insert or update of created_by on public.plantings
  for each row execute function private.guard_created_by();

alter table public.garden_beds enable row level security;
alter table public.plantings enable row level security;

create policy "members can read their household's beds" on public.garden_beds
  for select to authenticated using (private.is_member(household_id));
create policy "members can add beds to their household" on public.garden_beds
  for insert to authenticated with check (private.is_member(household_id));
create policy "members can change their household's beds" on public.garden_beds
  for update to authenticated
  using (private.is_member(household_id)) with check (private.is_member(household_id));
create policy "members can delete their household's beds" on public.garden_beds
  for delete to authenticated using (private.is_member(household_id));

create policy "members can read their household's plantings" on public.plantings
  for select to authenticated using (private.is_member(household_id));
create policy "members can add plantings to their household" on public.plantings
  for insert to authenticated with check (private.is_member(household_id));
create policy "members can change their household's plantings" on public.plantings
  for update to authenticated
  using (private.is_member(household_id)) with check (private.is_member(household_id));
create policy "members can delete their household's plantings" on public.plantings
  for delete to authenticated using (private.is_member(household_id));

revoke all on public.garden_beds, public.plantings from anon, authenticated;
grant select, insert, update, delete on public.garden_beds, public.plantings to authenticated;
grant all on public.garden_beds, public.plantings to service_role;
