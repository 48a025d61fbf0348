-- Households (shared gardens), their members, and the helpers every household policy uses.
-- Helpers live in schema private, which the REST interface does not expose; the ones that
-- policies call are granted to signed-in users one by one.

create schema if not exists private;
revoke all on schema private from public;
grant usage on schema private to authenticated, service_role;

create table public.households (
  id uuid primary key default gen_random_uuid(),
  name text not null,
  latitude double precision,
  longitude double precision,
  place_name text,
  climate_zone text check (climate_zone in (
    'mediterranean_coastal', 'mediterranean_inland', 'oceanic', 'continental', 'subtropical', 'arid')),
  -- any upper-case country code the place search gives; only ZA reads as South Africa
  region text,
  hemisphere text check (hemisphere in ('N', 'S')),
  -- empty once the creator's account is deleted: the garden stays with its other members
  created_by uuid default auth.uid() references auth.users (id) on delete set null,
  created_at timestamptz not null default now()
);
create index households_created_by_idx on public.households (created_by);

create table public.household_members (
  household_id uuid not null references public.households (id) on delete cascade,
  user_id uuid not null references auth.users (id) on delete cascade,
  role text not null default 'member' check (role in ('owner', 'member')),
  created_at timestamptz not null default now(),
  primary key (household_id, user_id)
);
create index household_members_user_id_idx on public.household_members (user_id);

-- Membership check for policies and procedures. Runs as its owner, so reading the
-- memberships from inside a policy on household_members does not recurse.
create function private.is_member(p_household uuid) returns boolean
language sql stable security definer set search_path = '' as $$
  select exists (
    select 1 from public.household_members m
    where m.household_id = p_household and m.user_id = (select auth.uid())
  );
$$;

-- True for a household the caller created that nobody belongs to yet: the one case in which
-- a user may add their own (owner) membership. Every other membership comes from redeem_invite.
create function private.is_unclaimed_household_of_caller(p_household uuid) returns boolean
language sql stable security definer set search_path = '' as $$
  select exists (
    select 1 from public.households h
    where h.id = p_household
      and h.created_by = (select auth.uid())
      and not exists (select 1 from public.household_members m where m.household_id = h.id)
  );
$$;

-- The household's own calendar day: Africa/Johannesburg for South African gardens,
-- Europe/Lisbon for every other. Dates the backend sets follow it, never the server's UTC date.
create function private.household_today(p_household uuid) returns date
language sql stable security definer set search_path = '' as $$
  select (now() at time zone coalesce(
    (select case when upper(btrim(h.region)) = 'ZA' then 'Africa/Johannesburg' else 'Europe/Lisbon' end
       from public.households h where h.id = p_household),
    'Europe/Lisbon'))::date;
$$;

-- Refuses a reference to a bed, planting, plan, stock item or catalogue row that the row's
-- own household may not use: another household's, or one that does not exist. Shared
-- catalogue rows (no household) may be used by every household.
create function private.assert_in_household(p_kind text, p_ref uuid, p_household uuid) returns void
language plpgsql stable security definer set search_path = '' as $$
declare
  v_owner uuid;
  v_found boolean;
  v_shared_ok boolean := false;
begin
  if p_ref is null then
    return;
  end if;
  case p_kind
    when 'bed' then
      select r.household_id into v_owner from public.garden_beds r where r.id = p_ref;
    when 'planting' then
      select r.household_id into v_owner from public.plantings r where r.id = p_ref;
    when 'plan' then
      select r.household_id into v_owner from public.garden_plans r where r.id = p_ref;
    when 'stock item' then
      select r.household_id into v_owner from public.inventory_items r where r.id = p_ref;
    when 'plant' then
      select r.household_id into v_owner from public.plants r where r.id = p_ref;
      v_shared_ok := true;
    when 'pest' then
      select r.household_id into v_owner from public.pests r where r.id = p_ref;
      v_shared_ok := true;
    when 'ally' then
      select r.household_id into v_owner from public.beneficials r where r.id = p_ref;
      v_shared_ok := true;
    else
      raise exception 'unknown reference kind %', p_kind;
  end case;
  v_found := found;
  if v_found and (v_owner = p_household or (v_shared_ok and v_owner is null)) then
    return;
  end if;
  raise exception 'That % is not part of this garden', p_kind using errcode = '23503';
end;
$$;

-- Trigger: checks the references the trigger's arguments name, as pairs of a column and the
-- kind of row it refers to, e.g. ('bed_id', 'bed', 'plant_id', 'plant').
create function private.check_household_refs() returns trigger
language plpgsql security definer set search_path = '' as $$
declare
  v_row jsonb := to_jsonb(new);
begin
  for i in 0 .. tg_nargs / 2 - 1 loop
    perform private.assert_in_household(tg_argv[2 * i + 1], (v_row ->> tg_argv[2 * i])::uuid, new.household_id);
  end loop;
  return new;
end;
$$;

-- Trigger: fills the date column its argument names, when left empty, with the household's
-- local day.
create function private.set_local_day() returns trigger
language plpgsql security definer set search_path = '' as $$
begin
  if to_jsonb(new) ->> tg_argv[0] is null then
    new := jsonb_populate_record(new, jsonb_build_object(tg_argv[0], private.household_today(new.household_id)));
  end if;
  return new;
end;
$$;

-- Trigger: a row that other rows point to stays in its household. The references are
-- checked when the pointing row is written; moving the row pointed to would leave them
-- pointing across gardens. Its argument names the row in the refusal, e.g. 'A bed'.
create function private.keep_household() returns trigger
language plpgsql set search_path = '' as $$
begin
  if new.household_id is distinct from old.household_id then
    raise exception '% cannot move to another garden', tg_argv[0] using errcode = '42501';
  end if;
  return new;
end;
$$;

-- created_by records who made a row: on insert it must be the signed-in user (or empty),
-- and it never changes afterwards, except to empty when that user's account is deleted.
create function private.guard_created_by() returns trigger
language plpgsql security definer set search_path = '' as $$
begin
  if tg_op = 'INSERT' then
    if new.created_by is not null and auth.uid() is not null and new.created_by <> auth.uid() then
      raise exception 'created_by must be the signed-in user' using errcode = '42501';
    end if;
  elsif new.created_by is not null and new.created_by is distinct from old.created_by then
    raise exception 'created_by cannot be changed' using errcode = '42501';
  end if;
  return new;
end;
$$;

-- The creator becomes the owner in the same statement that creates the household, so a
-- household is never left without members. The app's own owner insert that follows is then
-- a duplicate, which household_members skips quietly.
create function private.add_creator_as_owner() returns trigger
language plpgsql security definer set search_path = '' as $$
begin
  if new.created_by is not null then
    insert into public.household_members (household_id, user_id, role)
    values (new.id, new.created_by, 'owner')
    on conflict do nothing;
  end if;
  return null;
end;
$$;

create function private.skip_existing_membership() returns trigger
language plpgsql security definer set search_path = '' as $$
begin
  if exists (
    select 1 from public.household_members m
    where m.household_id = new.household_id and m.user_id = new.user_id
  ) then
    return null;
  end if;
  return new;
end;
$$;

create trigger guard_created_by before insert or update of created_by on public.households
  for each row execute function private.guard_created_by();
create trigger add_creator_as_owner after insert on public.households
  for each row execute function private.add_creator_as_owner();
create trigger skip_existing_membership before insert on public.household_members
  for each row execute function private.skip_existing_membership();

revoke all on function private.is_member(uuid) from public, anon;
revoke all on function private.is_unclaimed_household_of_caller(uuid) from public, anon;
revoke all on function private.household_today(uuid) from public, anon;
revoke all on function private.assert_in_household(text, uuid, uuid) from public, anon;
revoke all on function private.check_household_refs() from public, anon;
revoke all on function private.set_local_day() from public, anon;
revoke all on function private.keep_household() from public, anon;
revoke all on function private.guard_created_by() from public, anon;
revoke all on function private.add_creator_as_owner() from public, anon;
revoke all on function private.skip_existing_membership() from public, anon;
grant execute on function private.is_member(uuid) to authenticated, service_role;
grant execute on function private.is_unclaimed_household_of_caller(uuid) to authenticated, service_role;

alter table public.households enable row level security;
alter table public.household_members enable row level security;

-- The creator may read the row they have just inserted, before any membership exists.
create policy "members and the creator can read a household" on public.households
  for select to authenticated
  using (private.is_member(id) or created_by = (select auth.uid()));
create policy "signed-in users can create a household of their own" on public.households
  for insert to authenticated
  with check (created_by = (select auth.uid()));
create policy "members can update their household" on public.households
  for update to authenticated
  using (private.is_member(id))
  with check (private.is_member(id));

create policy "members can read their household's memberships" on public.household_members
  for select to authenticated
  using (private.is_member(household_id));
create policy "the creator of an unclaimed household can become its owner" on public.household_members
  for insert to authenticated
  with check (
    user_id = (select auth.uid())
    and role = 'owner'
    and private.is_unclaimed_household_of_caller(household_id)
  );

revoke all on public.households, public.household_members from anon, authenticated;
grant select, insert, update on public.households to authenticated;
grant select, insert on public.household_members to authenticated;
grant all on public.households, public.household_members to service_role;
