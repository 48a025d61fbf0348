-- The garden journal: dated notes and photos, each optionally about one bed.

create table public.journal_entries (
  id uuid primary key default gen_random_uuid(),
  household_id uuid not null references public.households (id) on delete cascade,
  -- an entry outlives its bed, then about no bed
  bed_id uuid references public.garden_beds (id) on delete set null,
  -- the household's local day when the entry was made
  entry_date date not null,
  note text,
  -- an object path in the journal bucket, or an older full address of the object
  photo_url text,
  created_at timestamptz not null default now(),
  created_by uuid default auth.uid() references auth.users (id) on delete set null
);
create index journal_entries_household_id_idx on public.journal_entries (household_id, entry_date desc, created_at desc);
create index journal_entries_bed_id_idx on public.journal_entries (bed_id, entry_date desc, created_at desc);
create index journal_entries_created_by_idx on public.journal_entries (created_by);

create trigger check_refs before insert or update of household_id, bed_id on public.journal_entries
  for each row execute function private.check_household_refs('bed_id', 'bed');
create trigger set_entry_date before insert on public.journal_entries
  for each row execute function private.set_local_day('entry_date');
create trigger guard_created_by before insert or update of created_by on public.journal_entries
  for each row execute function private.guard_created_by();

alter table public.journal_entries enable row level security;

-- Every member may change and delete every entry of the household, not only their own.
create policy "members can read their household's journal" on public.journal_entries
  for select to authenticated using (private.is_member(household_id));
create policy "members can write in their household's journal" on public.journal_entries
  for insert to authenticated with check (private.is_member(household_id));
create policy "members can change their household's journal entries" on public.journal_entries
  for update to authenticated
  using (private.is_member(household_id)) with check (private.is_member(household_id));
create policy "members can delete their household's journal entries" on public.journal_entries
  for delete to authenticated using (private.is_member(household_id));

revoke all on public.journal_entries from anon, authenticated;
grant select, insert, update, delete on public.journal_entries to authenticated;
grant all on public.journal_entries to service_role;
