-- What a household records about the catalogue: favourite plants, which supplies it has,
-- the pests and allies it has seen, and its care log.

create table public.plant_favourites (
  household_id uuid not null references public.households (id) on delete cascade,
  plant_id uuid not null references public.plants (id) on delete cascade,
  created_at timestamptz not null default now(),
  primary key (household_id, plant_id)
);
create index plant_favourites_plant_id_idx on public.plant_favourites (plant_id);

-- A supply without a row counts as not had.
create table public.supply_stock (
  household_id uuid not null references public.households (id) on delete cascade,
  supply_id uuid not null references public.supplies (id) on delete cascade,
  state text not null check (state in ('have', 'need')),
  updated_at timestamptz not null default now(),
  primary key (household_id, supply_id)
);
create index supply_stock_supply_id_idx on public.supply_stock (supply_id);

create table public.pest_sightings (
  id uuid primary key default gen_random_uuid(),
  household_id uuid not null references public.households (id) on delete cascade,
  pest_id uuid references public.pests (id) on delete cascade,
  beneficial_id uuid references public.beneficials (id) on delete cascade,
  created_by uuid default auth.uid() references auth.users (id) on delete set null,
  seen_at timestamptz not null default now(),
  check (num_nonnulls(pest_id, beneficial_id) = 1)
);
create index pest_sightings_household_id_idx on public.pest_sightings (household_id);
create index pest_sightings_pest_id_idx on public.pest_sightings (pest_id);
create index pest_sightings_beneficial_id_idx on public.pest_sightings (beneficial_id);
create index pest_sightings_created_by_idx on public.pest_sightings (created_by);

create table public.care_events (
  id uuid primary key default gen_random_uuid(),
  household_id uuid not null references public.households (id) on delete cascade,
  event_type text not null check (event_type in ('disease_seen')),
  notes text,
  created_by uuid default auth.uid() references auth.users (id) on delete set null,
  created_at timestamptz not null default now()
);
create index care_events_household_id_idx on public.care_events (household_id);
create index care_events_created_by_idx on public.care_events (created_by);

create trigger check_refs before insert or update of household_id, plant_id on public.plant_favourites
  for each row execute function private.check_household_refs('plant_id', 'plant');
create trigger check_refs before insert or update of household_id, pest_id, beneficial_id on public.pest_sightings
  for each row execute function private.check_household_refs('pest_id', 'pest', 'beneficial_id', 'ally');
create trigger guard_created_by before insert or update of created_by on public.pest_sightings
  for each row execute function private.guard_created_by();
create trigger guard_created_by before insert or update of created_by on public.care_events
  for each row execute function private.guard_created_by();

alter table public.plant_favourites enable row level security;
alter table public.supply_stock enable row level security;
alter table public.pest_sightings enable row level security;
alter table public.care_events enable row level security;

create policy "members can read their household's favourites" on public.plant_favourites
  for select to authenticated using (private.is_member(household_id));
create policy "members can mark favourites for their household" on public.plant_favourites
  for insert to authenticated with check (private.is_member(household_id));
create policy "members can unmark their household's favourites" on public.plant_favourites
  for delete to authenticated using (private.is_member(household_id));

-- Marks are written as upserts, which need insert and update alike.
create policy "members can read their household's supply marks" on public.supply_stock
  for select to authenticated using (private.is_member(household_id));
create policy "members can mark supplies for their household" on public.supply_stock
  for insert to authenticated with check (private.is_member(household_id));
create policy "members can change their household's supply marks" on public.supply_stock
  for update to authenticated
  using (private.is_member(household_id)) with check (private.is_member(household_id));

create policy "members can read their household's sightings" on public.pest_sightings
  for select to authenticated using (private.is_member(household_id));
create policy "members can record sightings in their household" on public.pest_sightings
  for insert to authenticated with check (private.is_member(household_id));

create policy "members can read their household's care log" on public.care_events
  for select to authenticated using (private.is_member(household_id));
create policy "members can add to their household's care log" on public.care_events
  for insert to authenticated with check (private.is_member(household_id));

revoke all on public.plant_favourites, public.supply_stock, public.pest_sightings, public.care_events
  from anon, authenticated;
grant select, insert, delete on public.plant_favourites to authenticated;
grant select, insert, update on public.supply_stock to authenticated;
grant select, insert on public.pest_sightings, public.care_events to authenticated;
grant all on public.plant_favourites, public.supply_stock, public.pest_sightings, public.care_events
  to service_role;
