-- The private bucket of journal photos. An object's first folder is its household's id;
-- members of that household may upload, read (to sign addresses) and remove it. There is no
-- update policy: objects are written once and never overwritten.

insert into storage.buckets (id, name, public, file_size_limit, allowed_mime_types)
values ('journal', 'journal', false, 10485760, array['image/jpeg'])
on conflict (id) do nothing;

-- Compares as text, so a folder that is not a uuid is simply no household's.
create function private.is_member_of_folder(p_folder text) returns boolean
language sql stable security definer set search_path = '' as $$
  select exists (
    select 1 from public.household_members m
    where m.user_id = (select auth.uid()) and m.household_id::text = p_folder
  );
$$;
revoke all on function private.is_member_of_folder(text) from public, anon;
grant execute on function private.is_member_of_folder(text) to authenticated, service_role;

create policy "members can upload their household's journal photos" on storage.objects
  for insert to authenticated
  with check (bucket_id = 'journal' and private.is_member_of_folder((storage.foldername(name))[1]));
create policy "members can read their household's journal photos" on storage.objects
  for select to authenticated
  using (bucket_id = 'journal' and private.is_member_of_folder((storage.foldername(name))[1]));
create policy "members can remove their household's journal photos" on storage.objects
  for delete to authenticated
  using (bucket_id = 'journal' and private.is_member_of_folder((storage.foldername(name))[1]));
