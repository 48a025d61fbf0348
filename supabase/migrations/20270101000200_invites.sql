-- Invite codes: a member mints a one-time code, another user redeems it to join the garden.
-- Clients never touch these tables; they reach them only through the two procedures.

create table public.household_invites (
  -- six characters from an alphabet without look-alikes (no 0/O, 1/I/L)
  code text primary key check (code ~ '^[A-HJKMNP-Z2-9]{6}$'),
  household_id uuid not null references public.households (id) on delete cascade,
  created_by uuid references auth.users (id) on delete set null,
  created_at timestamptz not null default now(),
  expires_at timestamptz not null default now() + interval '7 days',
  used_at timestamptz,
  used_by uuid references auth.users (id) on delete set null
);
create index household_invites_household_id_idx on public.household_invites (household_id);
create index household_invites_created_by_idx on public.household_invites (created_by);
create index household_invites_used_by_idx on public.household_invites (used_by);

-- Every redeem attempt, so that guessing codes is throttled per user.
create table public.invite_attempts (
  id bigint generated always as identity primary key,
  user_id uuid not null references auth.users (id) on delete cascade,
  attempted_at timestamptz not null default now(),
  succeeded boolean not null
);
create index invite_attempts_user_id_attempted_at_idx on public.invite_attempts (user_id, attempted_at);

alter table public.household_invites enable row level security;
alter table public.invite_attempts enable row level security;
revoke all on public.household_invites, public.invite_attempts from anon, authenticated;
grant all on public.household_invites, public.invite_attempts to service_role;

-- Random bytes come from gen_random_uuid(), whose version-4 bits are drawn from the
-- server's strong random source; bytes 0 to 5 carry no fixed bits. Bytes past the last whole
-- multiple of the alphabet's size are dropped, so every character is equally likely.
create function private.new_invite_code() returns text
language plpgsql volatile set search_path = '' as $$
declare
  alphabet constant text := 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';
  code text := '';
  random_bytes bytea;
  b integer;
begin
  while length(code) < 6 loop
    random_bytes := uuid_send(gen_random_uuid());
    for i in 0..5 loop
      b := get_byte(random_bytes, i);
      if b < 248 and length(code) < 6 then
        code := code || substr(alphabet, b % 31 + 1, 1);
      end if;
    end loop;
  end loop;
  return code;
end;
$$;
revoke all on function private.new_invite_code() from public, anon;

create function public.create_invite(p_household uuid) returns text
language plpgsql volatile security definer set search_path = '' as $$
declare
  v_code text;
begin
  if auth.uid() is null then
    raise exception 'Sign in to invite someone' using errcode = '42501';
  end if;
  if p_household is null or not private.is_member(p_household) then
    raise exception 'You can only invite people to a garden you belong to' using errcode = '42501';
  end if;
  loop
    v_code := private.new_invite_code();
    insert into public.household_invites (code, household_id, created_by)
    values (v_code, p_household, auth.uid())
    on conflict (code) do nothing;
    exit when found;
  end loop;
  return v_code;
end;
$$;

-- Answers one JSON object: {ok: true, household_id} or {ok: false, reason}. A refused code
-- is an answer, not an error, so the failed attempt is committed and the throttle counts it.
create function public.redeem_invite(p_code text) returns jsonb
language plpgsql volatile security definer set search_path = '' as $$
declare
  max_failures_per_hour constant integer := 5;
  v_uid uuid := auth.uid();
  v_code text := upper(btrim(coalesce(p_code, '')));
  v_household uuid;
begin
  if v_uid is null then
    raise exception 'Sign in to join a garden' using errcode = '42501';
  end if;
  -- one redeem at a time per user, so parallel guesses cannot slip past the count
  perform pg_advisory_xact_lock(hashtext('redeem_invite'), hashtext(v_uid::text));
  delete from public.invite_attempts a
  where a.user_id = v_uid and a.attempted_at < now() - interval '1 day';
  if (select count(*) from public.invite_attempts a
      where a.user_id = v_uid and not a.succeeded and a.attempted_at > now() - interval '1 hour')
     >= max_failures_per_hour then
    return jsonb_build_object('ok', false, 'reason', 'throttled');
  end if;

  -- the row lock makes the code single use: a second redeemer waits, then finds it used
  select i.household_id into v_household
  from public.household_invites i
  where i.code = v_code and i.used_at is null and i.expires_at > now()
  for update;
  if not found then
    insert into public.invite_attempts (user_id, succeeded) values (v_uid, false);
    return jsonb_build_object('ok', false, 'reason', 'invalid');
  end if;

  -- a member redeeming a code of their own garden joins nothing and leaves the code unused
  if not private.is_member(v_household) then
    update public.household_invites set used_at = now(), used_by = v_uid where code = v_code;
    insert into public.household_members (household_id, user_id, role)
    values (v_household, v_uid, 'member')
    on conflict do nothing;
  end if;
  insert into public.invite_attempts (user_id, succeeded) values (v_uid, true);
  return jsonb_build_object('ok', true, 'household_id', v_household);
end;
$$;

revoke all on function public.create_invite(uuid) from public, anon;
revoke all on function public.redeem_invite(text) from public, anon;
grant execute on function public.create_invite(uuid) to authenticated, service_role;
grant execute on function public.redeem_invite(text) to authenticated, service_role;
