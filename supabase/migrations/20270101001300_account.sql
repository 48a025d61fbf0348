-- The signed-in user's own account: export of their data, the photos their deletion would
-- leave behind, and the deletion itself. Each acts on auth.uid() only.

-- Every row of one household, table by table. Invite codes are left out: they are keys to
-- the garden, not records of it.
create function private.household_export(p_household uuid) returns jsonb
language plpgsql stable security definer set search_path = '' as $$
declare
  household_tables constant text[] := array[
    'garden_beds', 'plantings', 'bed_amendments', 'journal_entries', 'tasks', 'harvests',
    'inventory_items', 'stock_movements', 'garden_plans', 'garden_plan_items', 'plants',
    'diseases', 'plant_favourites', 'supply_stock', 'pest_sightings', 'care_events'];
  v_table text;
  v_rows jsonb;
  v_result jsonb;
begin
  select jsonb_build_object(
    'household', to_jsonb(h),
    -- other members appear by id and role only, never by e-mail
    'members', (
      select jsonb_agg(jsonb_build_object('user_id', m.user_id, 'role', m.role, 'joined_at', m.created_at)
                       order by m.created_at)
      from public.household_members m where m.household_id = h.id))
    into v_result
  from public.households h where h.id = p_household;
  foreach v_table in array household_tables loop
    execute format(
      'select coalesce(jsonb_agg(to_jsonb(r)), ''[]''::jsonb) from public.%I r where r.household_id = $1',
      v_table)
      into v_rows using p_household;
    v_result := v_result || jsonb_build_object(v_table, v_rows);
  end loop;
  return v_result;
end;
$$;
revoke all on function private.household_export(uuid) from public, anon;

create function public.export_my_data() returns jsonb
language plpgsql stable security definer set search_path = '' as $$
declare
  v_uid uuid := auth.uid();
begin
  if v_uid is null then
    raise exception 'Sign in to export your data' using errcode = '42501';
  end if;
  return jsonb_build_object(
    'exported_at', now(),
    'account', (
      select jsonb_build_object('id', u.id, 'email', u.email, 'created_at', u.created_at)
      from auth.users u where u.id = v_uid),
    'households', coalesce((
      select jsonb_agg(private.household_export(m.household_id) || jsonb_build_object('my_role', m.role)
                       order by m.created_at)
      from public.household_members m where m.user_id = v_uid), '[]'::jsonb));
end;
$$;

-- Gardens the user is alone in (or created and nobody joined): they go with the account.
create function private.gardens_leaving_with(p_user uuid) returns setof uuid
language sql stable security definer set search_path = '' as $$
  select h.id
  from public.households h
  where (exists (select 1 from public.household_members m where m.household_id = h.id and m.user_id = p_user)
         or h.created_by = p_user)
    and not exists (select 1 from public.household_members m where m.household_id = h.id and m.user_id <> p_user);
$$;
revoke all on function private.gardens_leaving_with(uuid) from public, anon;

-- Journal photo paths under the gardens that go with the account: every stored object there,
-- and every path the journal entries hold (an older full address reduced to its path).
create function public.my_orphan_photo_paths() returns text[]
language plpgsql stable security definer set search_path = '' as $$
declare
  v_uid uuid := auth.uid();
  v_paths text[];
begin
  if v_uid is null then
    raise exception 'Sign in first' using errcode = '42501';
  end if;
  with leaving as (
    select g.id::text as folder from private.gardens_leaving_with(v_uid) as g (id)
  ),
  paths as (
    select o.name as path
    from storage.objects o join leaving l on o.name like l.folder || '/%'
    where o.bucket_id = 'journal'
    union
    select p.path
    from public.journal_entries j
    join leaving l on j.household_id::text = l.folder
    cross join lateral (
      select case
        when j.photo_url !~ '^http' then ltrim(j.photo_url, '/')
        when strpos(j.photo_url, '/journal/') > 0 then substr(j.photo_url, strpos(j.photo_url, '/journal/') + 9)
      end as path
    ) p
    where p.path like l.folder || '/%'
  )
  select coalesce(array_agg(path order by path), '{}') into v_paths from paths;
  return v_paths;
end;
$$;

-- Deletes the gardens the user is alone in with all their rows, leaves the others (their
-- rows' created_by and completed_by empty through their foreign keys), then the user.
create function public.delete_my_account() returns void
language plpgsql volatile security definer set search_path = '' as $$
declare
  v_uid uuid := auth.uid();
begin
  if v_uid is null then
    raise exception 'Sign in to delete your account' using errcode = '42501';
  end if;
  delete from public.households h where h.id in (select private.gardens_leaving_with(v_uid));
  delete from public.household_members m where m.user_id = v_uid;
  delete from auth.users u where u.id = v_uid;
end;
$$;

revoke all on function public.export_my_data() from public, anon;
revoke all on function public.my_orphan_photo_paths() from public, anon;
revoke all on function public.delete_my_account() from public, anon;
grant execute on function public.export_my_data() to authenticated, service_role;
grant execute on function public.my_orphan_photo_paths() to authenticated, service_role;
grant execute on function public.delete_my_account() to authenticated, service_role;
