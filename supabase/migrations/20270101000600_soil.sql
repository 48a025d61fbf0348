-- A bed's soil: the log of what went on it, and the warnings its stored soil gives the plants
-- growing or planned in it.

create table public.bed_amendments (
  id uuid primary key default gen_random_uuid(),
  household_id uuid not null references public.households (id) on delete cascade,
  bed_id uuid not null references public.garden_beds (id) on delete cascade,
  -- the household's local day when the entry was made
  applied_on date not null,
  amendment text not null check (btrim(amendment) <> ''),
  -- any figure, zero and negative included
  amount numeric,
  unit text check (unit in ('kg', 'g', 'L', 'ml', 'barrow', 'bucket', 'handful', 'bag')),
  notes text,
  created_at timestamptz not null default now()
);
create index bed_amendments_household_id_idx on public.bed_amendments (household_id);
create index bed_amendments_bed_id_idx on public.bed_amendments (bed_id, applied_on desc, created_at desc);

create trigger check_refs before insert or update of household_id, bed_id on public.bed_amendments
  for each row execute function private.check_household_refs('bed_id', 'bed');
create trigger set_applied_on before insert on public.bed_amendments
  for each row execute function private.set_local_day('applied_on');

alter table public.bed_amendments enable row level security;

create policy "members can read their household's amendments" on public.bed_amendments
  for select to authenticated using (private.is_member(household_id));
create policy "members can log amendments in their household" on public.bed_amendments
  for insert to authenticated with check (private.is_member(household_id));
create policy "members can delete their household's amendments" on public.bed_amendments
  for delete to authenticated using (private.is_member(household_id));

revoke all on public.bed_amendments from anon, authenticated;
grant select, insert, delete on public.bed_amendments to authenticated;
grant all on public.bed_amendments to service_role;

-- One row per current planting of a bed with at least one soil problem, in planting order.
-- A pH outside the plant's range; a plant that needs sharp drainage on a texture that holds
-- water (clay, clay loam, silt, peat), or a thirsty plant on one that drains fast (sand,
-- sandy loam, chalk); poor drainage under a plant that needs sharp drainage.
create view public.v_bed_soil_warnings with (security_invoker = true) as
select w.household_id, w.bed_id, w.planting_id, w.plant, w.plant_pt,
       w.ph_problem, w.soil_ph, w.soil_ph_min, w.soil_ph_max,
       w.texture_problem, w.drainage_problem
from (
  select b.household_id,
         b.id as bed_id,
         pl.id as planting_id,
         pl.created_at as planted_at,
         p.common_name_en as plant,
         p.common_name_pt as plant_pt,
         case
           when b.soil_ph < p.soil_ph_min then 'too acid'
           when b.soil_ph > p.soil_ph_max then 'too alkaline'
         end as ph_problem,
         b.soil_ph,
         p.soil_ph_min,
         p.soil_ph_max,
         case
           when p.needs_sharp_drainage and b.soil_texture in ('clay', 'clay-loam', 'silt', 'peat')
             then 'wants sharp drainage, this bed holds water'
           when p.water_needs = 'high' and b.soil_texture in ('sand', 'sandy-loam', 'chalk')
             then 'thirsty plant, fast-draining soil'
         end as texture_problem,
         case
           when p.needs_sharp_drainage and b.soil_drainage = 'poor'
             then 'poor drainage, and it hates wet roots'
         end as drainage_problem
  from public.garden_beds b
  join public.plantings pl on pl.bed_id = b.id
  join public.plants p on p.id = pl.plant_id
  where pl.status in ('planned', 'sown', 'transplanted', 'growing', 'harvesting')
) w
where w.ph_problem is not null or w.texture_problem is not null or w.drainage_problem is not null
order by w.planted_at, w.planting_id;

revoke all on public.v_bed_soil_warnings from anon, authenticated;
grant select on public.v_bed_soil_warnings to authenticated;
grant all on public.v_bed_soil_warnings to service_role;
