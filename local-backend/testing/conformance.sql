-- Tables and functions that exist only in the test run's backend, for the REST conformance
-- tests: every column type the app relies on, embeds both ways, an ambiguous pair of foreign
-- keys, row-level security by owner, and functions of every result shape.

create table public.lbt_owners (
  id uuid primary key default gen_random_uuid(),
  name text not null,
  owner_id uuid not null default auth.uid(),
  created_at timestamptz not null default now(),
  unique (owner_id, name)
);

create table public.lbt_items (
  id bigint generated always as identity primary key,
  owner_ref uuid references public.lbt_owners (id) on delete cascade,
  owner_id uuid not null default auth.uid(),
  name text not null,
  qty numeric,
  price integer check (price is null or price >= 0),
  picked_on date,
  seen_at timestamptz,
  tags text[],
  months smallint[],
  data jsonb,
  flag boolean,
  note text default 'no note'
);
create index on public.lbt_items (owner_ref);

create table public.lbt_profiles (
  owner uuid primary key references public.lbt_owners (id) on delete cascade,
  owner_id uuid not null default auth.uid(),
  bio text
);

create table public.lbt_reviews (
  id uuid primary key default gen_random_uuid(),
  owner_id uuid not null default auth.uid(),
  author uuid references public.lbt_owners (id),
  reviewer uuid references public.lbt_owners (id),
  body text
);

-- Readable by everyone, signed in or not; written by nobody but the service role.
create table public.lbt_public (
  id integer primary key,
  label text
);
insert into public.lbt_public (id, label) values (1, 'one'), (2, 'two'), (3, 'three');

alter table public.lbt_owners enable row level security;
alter table public.lbt_items enable row level security;
alter table public.lbt_profiles enable row level security;
alter table public.lbt_reviews enable row level security;
alter table public.lbt_public enable row level security;

create policy "owners see their rows" on public.lbt_owners for select to authenticated using (owner_id = (select auth.uid()));
create policy "owners add their rows" on public.lbt_owners for insert to authenticated with check (owner_id = (select auth.uid()));
create policy "owners change their rows" on public.lbt_owners for update to authenticated using (owner_id = (select auth.uid())) with check (owner_id = (select auth.uid()));
create policy "owners remove their rows" on public.lbt_owners for delete to authenticated using (owner_id = (select auth.uid()));

create policy "owners see their items" on public.lbt_items for select to authenticated using (owner_id = (select auth.uid()));
create policy "owners add their items" on public.lbt_items for insert to authenticated with check (owner_id = (select auth.uid()));
create policy "owners change their items" on public.lbt_items for update to authenticated using (owner_id = (select auth.uid())) with check (owner_id = (select auth.uid()));
create policy "owners remove their items" on public.lbt_items for delete to authenticated using (owner_id = (select auth.uid()));

create policy "owners see their profiles" on public.lbt_profiles for select to authenticated using (owner_id = (select auth.uid()));
create policy "owners add their profiles" on public.lbt_profiles for insert to authenticated with check (owner_id = (select auth.uid()));
create policy "owners change their profiles" on public.lbt_profiles for update to authenticated using (owner_id = (select auth.uid())) with check (owner_id = (select auth.uid()));

create policy "owners see their reviews" on public.lbt_reviews for select to authenticated using (owner_id = (select auth.uid()));
create policy "owners add their reviews" on public.lbt_reviews for insert to authenticated with check (owner_id = (select auth.uid()));

create policy "anyone reads the public rows" on public.lbt_public for select to anon, authenticated using (true);

create function public.lbt_add(a integer, b integer default 10) returns integer
language sql immutable as $$ select a + b $$;

create function public.lbt_echo(p_text text, p_tags text[], p_data jsonb, p_day date) returns jsonb
language sql immutable as $$
  select jsonb_build_object('text', p_text, 'tags', to_jsonb(p_tags), 'data', p_data, 'day', p_day)
$$;

create function public.lbt_tag_list() returns text[]
language sql immutable as $$ select array['a', 'b,c', 'd'] $$;

create function public.lbt_my_items(p_min_qty numeric default null) returns setof public.lbt_items
language sql stable as $$
  select * from public.lbt_items where p_min_qty is null or qty >= p_min_qty order by id
$$;

create function public.lbt_my_names() returns setof text
language sql stable as $$ select name from public.lbt_items order by id $$;

create function public.lbt_counts() returns table (owner_ref uuid, items bigint)
language sql stable as $$ select owner_ref, count(*) from public.lbt_items group by owner_ref order by 2 desc $$;

create function public.lbt_fail(p_message text) returns void
language plpgsql as $$ begin raise exception '%', p_message; end $$;

create function public.lbt_touch(p_name text) returns void
language plpgsql as $$ begin insert into public.lbt_owners (name) values (p_name); end $$;

create function public.lbt_whoami() returns jsonb
language sql stable as $$
  select jsonb_build_object('uid', auth.uid(), 'role', auth.role(), 'email', auth.email(), 'user', current_user)
$$;

create function public.lbt_nothing() returns text
language sql immutable as $$ select null::text $$;

-- Overloads: one argument name that two of them take, and a pair of names that only one takes.
create function public.lbt_pick(p_value integer) returns text
language sql immutable as $$ select 'integer' $$;
create function public.lbt_pick(p_value text) returns text
language sql immutable as $$ select 'text' $$;
create function public.lbt_pick(p_value text, p_more text) returns text
language sql immutable as $$ select 'two texts' $$;

-- Lets a test move past the mail interval: the address's last mails count as sent a day ago.
create function public.lbt_age_mails(p_email text) returns void
language sql security definer set search_path = '' as $$
  update auth.users
     set confirmation_sent_at = confirmation_sent_at - interval '1 day',
         recovery_sent_at = recovery_sent_at - interval '1 day'
   where email = lower(p_email)
$$;
revoke all on function public.lbt_age_mails(text) from public, anon, authenticated;
grant execute on function public.lbt_age_mails(text) to service_role;

-- Files a mail to the address under the next id that is all nines (99, 999, ...), so that the
-- mail sent after it has a number one digit longer. Ids are only ever taken from the sequence,
-- so other tests' mails are unharmed.
create function public.lbt_mail_numbered_all_nines(p_email text) returns bigint
language plpgsql security definer set search_path = '' as $$
declare
  taken bigint;
begin
  loop
    taken := nextval('local_backend.mails_id_seq');
    exit when taken::text ~ '^9+$';
  end loop;
  insert into local_backend.mails (id, to_address, subject, text_body, html_body)
  values (taken, lower(p_email), 'Filed under nines', '', '');
  return taken;
end $$;
revoke all on function public.lbt_mail_numbered_all_nines(text) from public, anon, authenticated;
grant execute on function public.lbt_mail_numbered_all_nines(text) to service_role;

-- A table whose rows hang under each other, for embeds of a table in itself.
create table public.lbt_tree (
  id integer primary key,
  parent_id integer references public.lbt_tree (id),
  name text not null
);
create index on public.lbt_tree (parent_id);
alter table public.lbt_tree enable row level security;
create policy "anyone reads the tree" on public.lbt_tree for select to anon, authenticated using (true);
grant select on public.lbt_tree to anon, authenticated;
insert into public.lbt_tree (id, parent_id, name) values
  (1, null, 'root'), (2, 1, 'left'), (3, 1, 'right'), (4, 2, 'leaf');

-- One row of a table, not a set: answered as one object that select and filters still shape.
create function public.lbt_first_item() returns public.lbt_items
language sql stable as $$ select * from public.lbt_items order by id limit 1 $$;

-- The hosted rules the platform file models, looked at from inside the database; whatever it
-- writes is undone before it answers.
create function public.lbt_platform_rules() returns jsonb
language plpgsql security definer set search_path = '' as $$
declare
  v_refused text;
  v_deleted integer;
begin
  begin
    insert into storage.objects (bucket_id, name) values ('journal', 'lbt-platform/a.jpg');
    begin
      delete from storage.objects where name = 'lbt-platform/a.jpg';
    exception when others then
      v_refused := sqlerrm;
    end;
    perform set_config('storage.allow_delete_query', 'true', true);
    delete from storage.objects where name = 'lbt-platform/a.jpg';
    get diagnostics v_deleted = row_count;
    raise exception 'undo' using errcode = 'P0099';
  exception when sqlstate 'P0099' then
    null;
  end;
  return jsonb_build_object(
    'refused', v_refused,
    'deletedWhenAllowed', v_deleted,
    'owners', (select jsonb_object_agg(schemaname || '.' || tablename, tableowner) from pg_catalog.pg_tables
                where (schemaname, tablename) in (('auth', 'users'), ('storage', 'objects'), ('storage', 'buckets'))),
    'postgres', (select jsonb_build_object('superuser', rolsuper, 'bypassesRls', rolbypassrls)
                   from pg_catalog.pg_roles where rolname = 'postgres'),
    'bedsOwner', (select tableowner from pg_catalog.pg_tables where schemaname = 'public' and tablename = 'garden_beds')
  );
end;
$$;
revoke all on function public.lbt_platform_rules() from public, anon, authenticated;
grant execute on function public.lbt_platform_rules() to service_role;

-- A computed column and a computed relationship of lbt_items, which the local backend refuses.
create function public.lbt_label(public.lbt_items) returns text
language sql stable as $$ select $1.name || ' (' || coalesce($1.qty::text, '?') || ')' $$;
create function public.lbt_same_owner(public.lbt_items) returns setof public.lbt_items
language sql stable as $$ select * from public.lbt_items i where i.owner_ref = $1.owner_ref $$;

-- The date and timestamp columns of the app's tables that a signed-in member may write and
-- that still take infinity or -infinity, for the test that there are none.
create function public.lbt_infinite_date_columns() returns setof text
language sql stable security definer set search_path = '' as $$
  select c.relname || '.' || a.attname
  from pg_catalog.pg_attribute a
  join pg_catalog.pg_class c on c.oid = a.attrelid
  join pg_catalog.pg_namespace n on n.oid = c.relnamespace
  where n.nspname = 'public' and c.relkind = 'r' and c.relname not like 'lbt\_%'
    and a.attnum > 0 and not a.attisdropped
    and a.atttypid in ('date'::regtype, 'timestamptz'::regtype, 'timestamp'::regtype)
    and (pg_catalog.has_column_privilege('authenticated', c.oid, a.attnum, 'insert')
      or pg_catalog.has_column_privilege('authenticated', c.oid, a.attnum, 'update'))
    and not exists (
      select 1 from pg_catalog.pg_constraint k
      where k.conrelid = c.oid and k.contype = 'c'
        and pg_catalog.pg_get_constraintdef(k.oid) = format('CHECK (isfinite(%I))', a.attname))
  order by 1
$$;
revoke all on function public.lbt_infinite_date_columns() from public, anon, authenticated;
grant execute on function public.lbt_infinite_date_columns() to service_role;
