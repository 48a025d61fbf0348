-- The household's jobs: added by hand, by the year plan's commit, by identification from a
-- photo, and by generate_tasks from the garden itself.

create table public.tasks (
  id uuid primary key default gen_random_uuid(),
  household_id uuid not null references public.households (id) on delete cascade,
  task_type text not null check (task_type in (
    'water', 'fertilize', 'prune', 'trellis', 'pest_scout', 'harvest', 'sow', 'transplant', 'other')),
  title text not null,
  description text,
  due_date date,
  completed_at timestamptz,
  completed_by uuid references auth.users (id) on delete set null,
  -- a planting's jobs go with it; a bed's stay, about no bed
  planting_id uuid references public.plantings (id) on delete cascade,
  bed_id uuid references public.garden_beds (id) on delete set null,
  created_at timestamptz not null default now(),
  -- the occasion a generated task stands for (rule, subject, day): kept after the task is
  -- moved or done, so generate_tasks never makes it again
  gen_key text,
  unique (household_id, gen_key)
);
create index tasks_household_id_open_idx on public.tasks (household_id, completed_at, due_date);
create index tasks_household_id_due_date_title_idx on public.tasks (household_id, due_date, title);
create index tasks_planting_id_idx on public.tasks (planting_id, task_type);
create index tasks_bed_id_idx on public.tasks (bed_id, task_type);
create index tasks_completed_by_idx on public.tasks (completed_by);

-- completed_by is whoever marks the task done, read from the session rather than trusted
-- from the request; it empties when the task is reopened.
create function private.set_completed_by() returns trigger
language plpgsql security definer set search_path = '' as $$
begin
  if new.completed_at is null then
    new.completed_by := null;
  elsif tg_op = 'INSERT' or old.completed_at is null then
    new.completed_by := coalesce(auth.uid(), new.completed_by);
  elsif new.completed_by is not null then
    new.completed_by := old.completed_by;
  end if;
  return new;
end;
$$;
revoke all on function private.set_completed_by() from public, anon;

create trigger check_refs before insert or update of household_id, bed_id, planting_id on public.tasks
  for each row execute function private.check_household_refs('bed_id', 'bed', 'planting_id', 'planting');
create trigger set_completed_by before insert or update on public.tasks
  for each row execute function private.set_completed_by();

alter table public.tasks enable row level security;

create policy "members can read their household's tasks" on public.tasks
  for select to authenticated using (private.is_member(household_id));
create policy "members can add tasks to their household" on public.tasks
  for insert to authenticated with check (private.is_member(household_id));
create policy "members can change their household's tasks" on public.tasks
  for update to authenticated
  using (private.is_member(household_id)) with check (private.is_member(household_id));

revoke all on public.tasks from anon, authenticated;
grant select, insert, update on public.tasks to authenticated;
grant all on public.tasks to service_role;

-- Makes the household's due tasks for the coming week (today to today + 7, the household's
-- local days; never in the past) from its plantings and beds:
--   sow         planned plantings whose sowing day falls in the week, once per planting
--   transplant  planned or sown plantings whose planting-out day falls in the week, once
--   harvest     growing plantings whose expected harvest starts by the week's end, once
--   water       each bed with something in the ground, at the cadence of its thirstiest
--               plant (high 2 days, medium 3, low 7) after its last watering was done, and
--               never while a watering of that bed is still open
--   fertilize   each bed with growing plants that have feeding advice, every 14 days after
--               the last feed, the first 21 days after planting
--   trellis     climbers, once, 14 days after going in the ground
--   pest_scout  once a week, when pests of the region are active this month on plants in
--               the ground
-- Every task carries its occasion key, so a second call, or an overlapping one, adds nothing
-- for an occasion already made, even once that task was moved or completed. Titles and
-- descriptions are English: the backend has no locale. Answers the number of tasks added.
create function public.generate_tasks(p_household uuid) returns integer
language plpgsql volatile security definer set search_path = '' as $$
declare
  in_ground constant text[] := '{sown,transplanted,growing,harvesting}';
  v_today date;
  v_week_end date;
  v_zone text;
  v_region text;
  v_southern boolean;
  v_month integer;
  v_added integer := 0;
  v_rows integer;
begin
  if auth.uid() is null or p_household is null or not private.is_member(p_household) then
    raise exception 'You are not a member of this garden' using errcode = '42501';
  end if;

  select case when upper(btrim(h.region)) = 'ZA' then 'Africa/Johannesburg' else 'Europe/Lisbon' end,
         case when upper(btrim(h.region)) = 'ZA' then 'ZA' else 'PT' end,
         coalesce(h.hemisphere = 'S' or (h.hemisphere is null and h.latitude < 0), false)
    into v_zone, v_region, v_southern
  from public.households h where h.id = p_household;
  v_today := (now() at time zone v_zone)::date;
  v_week_end := v_today + 7;
  -- organisms' months are baseline (northern) months: a southern garden is six months on
  v_month := extract(month from v_today)::integer;
  if v_southern then
    v_month := (v_month + 5) % 12 + 1;
  end if;

  insert into public.tasks (household_id, planting_id, bed_id, task_type, title, description, due_date, gen_key)
  select pl.household_id, pl.id, pl.bed_id, 'sow',
         'Sow ' || case when pl.quantity > 0 then pl.quantity || ' ' else '' end || p.common_name_en,
         case when b.name is not null then 'Into ' || b.name || '.' end,
         pl.sown_date, 'sow:' || pl.id
  from public.plantings pl
  join public.plants p on p.id = pl.plant_id
  left join public.garden_beds b on b.id = pl.bed_id
  where pl.household_id = p_household
    and pl.status = 'planned'
    and pl.sown_date between v_today and v_week_end
    and not exists (select 1 from public.tasks t where t.planting_id = pl.id and t.task_type = 'sow')
  on conflict (household_id, gen_key) do nothing;
  get diagnostics v_rows = row_count;
  v_added := v_added + v_rows;

  insert into public.tasks (household_id, planting_id, bed_id, task_type, title, description, due_date, gen_key)
  select pl.household_id, pl.id, pl.bed_id, 'transplant',
         'Plant out ' || p.common_name_en,
         case when b.name is not null then 'Into ' || b.name || '.' end,
         pl.transplanted_date, 'transplant:' || pl.id
  from public.plantings pl
  join public.plants p on p.id = pl.plant_id
  left join public.garden_beds b on b.id = pl.bed_id
  where pl.household_id = p_household
    and pl.status in ('planned', 'sown')
    and pl.transplanted_date between v_today and v_week_end
    and not exists (select 1 from public.tasks t where t.planting_id = pl.id and t.task_type = 'transplant')
  on conflict (household_id, gen_key) do nothing;
  get diagnostics v_rows = row_count;
  v_added := v_added + v_rows;

  insert into public.tasks (household_id, planting_id, bed_id, task_type, title, description, due_date, gen_key)
  select pl.household_id, pl.id, pl.bed_id, 'harvest',
         'Harvest ' || p.common_name_en,
         'Expected from ' || to_char(pl.expected_harvest_start, 'YYYY-MM-DD')
           || coalesce(' to ' || to_char(pl.expected_harvest_end, 'YYYY-MM-DD'), '') || '.',
         greatest(pl.expected_harvest_start, v_today), 'harvest:' || pl.id
  from public.plantings pl
  join public.plants p on p.id = pl.plant_id
  where pl.household_id = p_household
    and pl.status in ('sown', 'transplanted', 'growing')
    and pl.expected_harvest_start <= v_week_end
    and (pl.expected_harvest_end is null or pl.expected_harvest_end >= v_today)
    and not exists (select 1 from public.tasks t where t.planting_id = pl.id and t.task_type = 'harvest')
  on conflict (household_id, gen_key) do nothing;
  get diagnostics v_rows = row_count;
  v_added := v_added + v_rows;

  insert into public.tasks (household_id, bed_id, task_type, title, description, due_date, gen_key)
  select p_household, b.id, 'water', 'Water ' || b.name,
         'Every ' || th.every_days || ' days for ' || th.plants || '.',
         d.due, 'water:' || b.id || ':' || d.due
  from (
    select pl.bed_id,
           min(case p.water_needs when 'high' then 2 when 'low' then 7 else 3 end) as every_days,
           string_agg(distinct p.common_name_en, ', ' order by p.common_name_en) as plants
    from public.plantings pl
    join public.plants p on p.id = pl.plant_id
    where pl.household_id = p_household and pl.bed_id is not null and pl.status = any (in_ground)
    group by pl.bed_id
  ) th
  join public.garden_beds b on b.id = th.bed_id
  cross join lateral (
    select greatest(v_today, max((t.completed_at at time zone v_zone)::date) + th.every_days) as due
    from public.tasks t
    where t.bed_id = b.id and t.task_type = 'water' and t.completed_at is not null
  ) last_done
  cross join lateral (select coalesce(last_done.due, v_today) as due) d
  where d.due <= v_week_end
    and not exists (
      select 1 from public.tasks t where t.bed_id = b.id and t.task_type = 'water' and t.completed_at is null)
  on conflict (household_id, gen_key) do nothing;
  get diagnostics v_rows = row_count;
  v_added := v_added + v_rows;

  insert into public.tasks (household_id, bed_id, task_type, title, description, due_date, gen_key)
  select p_household, b.id, 'fertilize', 'Feed ' || b.name,
         left(fe.advice, 800), d.due, 'fertilize:' || b.id || ':' || d.due
  from (
    select pl.bed_id,
           min(coalesce(pl.transplanted_date, pl.sown_date, (pl.created_at at time zone v_zone)::date)) + 21 as first_due,
           string_agg(distinct p.common_name_en || ': ' || p.feeding_en, E'\n') as advice
    from public.plantings pl
    join public.plants p on p.id = pl.plant_id
    where pl.household_id = p_household and pl.bed_id is not null
      and pl.status in ('growing', 'harvesting') and p.feeding_en is not null
    group by pl.bed_id
  ) fe
  join public.garden_beds b on b.id = fe.bed_id
  cross join lateral (
    select max((t.completed_at at time zone v_zone)::date) + 14 as due
    from public.tasks t
    where t.bed_id = b.id and t.task_type = 'fertilize' and t.completed_at is not null
  ) last_done
  cross join lateral (select greatest(v_today, coalesce(last_done.due, fe.first_due)) as due) d
  where d.due <= v_week_end
    and not exists (
      select 1 from public.tasks t where t.bed_id = b.id and t.task_type = 'fertilize' and t.completed_at is null)
  on conflict (household_id, gen_key) do nothing;
  get diagnostics v_rows = row_count;
  v_added := v_added + v_rows;

  insert into public.tasks (household_id, planting_id, bed_id, task_type, title, description, due_date, gen_key)
  select pl.household_id, pl.id, pl.bed_id, 'trellis', 'Tie up ' || p.common_name_en,
         'Give it a support to climb before it sprawls.', d.due, 'trellis:' || pl.id
  from public.plantings pl
  join public.plants p on p.id = pl.plant_id
  cross join lateral (
    select greatest(v_today, coalesce(pl.transplanted_date, pl.sown_date, (pl.created_at at time zone v_zone)::date) + 14) as due
  ) d
  where pl.household_id = p_household
    and p.category = 'climber'
    and pl.status in ('transplanted', 'growing')
    and d.due <= v_week_end
    and not exists (select 1 from public.tasks t where t.planting_id = pl.id and t.task_type = 'trellis')
  on conflict (household_id, gen_key) do nothing;
  get diagnostics v_rows = row_count;
  v_added := v_added + v_rows;

  insert into public.tasks (household_id, task_type, title, description, due_date, gen_key)
  select p_household, 'pest_scout', 'Check the plants for pests',
         left('Active this month: ' || string_agg(s.pest || ' (' || s.plants || ')', '; ' order by s.pest) || '.', 800),
         v_today, 'pest_scout:' || to_char(v_today, 'IYYY-"W"IW')
  from (
    select x.name_en as pest, string_agg(distinct p.common_name_en, ', ' order by p.common_name_en) as plants
    from public.plantings pl
    join public.plants p on p.id = pl.plant_id
    join private.plant_pest_pairs pp on pp.plant_id = p.id
    join public.pests x on x.id = pp.pest_id
    where pl.household_id = p_household
      and pl.status = any (in_ground)
      and v_month = any (x.months_active)
      and (v_region = any (x.region_scope) or (v_region = 'PT' and coalesce(cardinality(x.region_scope), 0) = 0))
      and (x.household_id is null or x.household_id = p_household)
    group by x.name_en
  ) s
  having count(*) > 0
  on conflict (household_id, gen_key) do nothing;
  get diagnostics v_rows = row_count;
  v_added := v_added + v_rows;

  return v_added;
end;
$$;

revoke all on function public.generate_tasks(uuid) from public, anon;
grant execute on function public.generate_tasks(uuid) to authenticated, service_role;
