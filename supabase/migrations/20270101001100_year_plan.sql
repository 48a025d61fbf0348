-- The year plan: one plan per household and year, and its crops (plan items).

create table public.garden_plans (
  id uuid primary key default gen_random_uuid(),
  household_id uuid not null references public.households (id) on delete cascade,
  year integer not null,
  name text not null,
  created_at timestamptz not null default now(),
  unique (household_id, year)
);

create table public.garden_plan_items (
  -- its first 8 characters tag the plantings committed from it
  id uuid primary key default gen_random_uuid(),
  plan_id uuid not null references public.garden_plans (id) on delete cascade,
  household_id uuid not null references public.households (id) on delete cascade,
  plant_id uuid not null references public.plants (id),
  bed_id uuid references public.garden_beds (id) on delete set null,
  servings_per_week numeric check (servings_per_week >= 0),
  succession_enabled boolean not null default false,
  first_sow_month smallint check (first_sow_month between 1 and 12),
  last_sow_month smallint check (last_sow_month between 1 and 12),
  sort_order integer not null default 0,
  committed_at timestamptz,
  created_at timestamptz not null default now()
);
create index garden_plan_items_plan_id_idx on public.garden_plan_items (plan_id, sort_order);
create index garden_plan_items_household_id_idx on public.garden_plan_items (household_id);
create index garden_plan_items_plant_id_idx on public.garden_plan_items (plant_id);
create index garden_plan_items_bed_id_idx on public.garden_plan_items (bed_id);

create trigger check_refs before insert or update of household_id, plan_id, bed_id, plant_id
  on public.garden_plan_items
  for each row execute function private.check_household_refs('plan_id', 'plan', 'bed_id', 'bed', 'plant_id', 'plant');

alter table public.garden_plans enable row level security;
alter table public.garden_plan_items enable row level security;

create policy "members can read their household's plans" on public.garden_plans
  for select to authenticated using (private.is_member(household_id));
create policy "members can start a plan for their household" on public.garden_plans
  for insert to authenticated with check (private.is_member(household_id));

create policy "members can read their household's plan crops" on public.garden_plan_items
  for select to authenticated using (private.is_member(household_id));
create policy "members can add crops to their household's plans" on public.garden_plan_items
  for insert to authenticated with check (private.is_member(household_id));
create policy "members can change their household's plan crops" on public.garden_plan_items
  for update to authenticated
  using (private.is_member(household_id)) with check (private.is_member(household_id));
create policy "members can remove crops from their household's plans" on public.garden_plan_items
  for delete to authenticated using (private.is_member(household_id));

revoke all on public.garden_plans, public.garden_plan_items from anon, authenticated;
grant select, insert on public.garden_plans to authenticated;
grant select, insert, update, delete on public.garden_plan_items to authenticated;
grant all on public.garden_plans, public.garden_plan_items to service_role;
