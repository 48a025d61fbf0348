-- Deletes one harvest and takes its weight back out of the plant's fresh stock in the same
-- unit, in one step. Only a harvest that is really deleted lowers the stock, so a second call
-- (a repeated confirmation, a list that another member had already changed) takes nothing out
-- twice; the stock never goes below 0. Answers what the fresh item holds afterwards, or null
-- when no item of that plant, storage and unit was there to lower.
create function public.delete_harvest(p_harvest uuid) returns numeric
language plpgsql volatile security definer set search_path = '' as $$
declare
  v_harvest public.harvests;
  v_left numeric;
begin
  select * into v_harvest from public.harvests h where h.id = p_harvest for update;
  if not found or auth.uid() is null or not private.is_member(v_harvest.household_id) then
    raise exception 'That harvest was not found' using errcode = '22023';
  end if;
  delete from public.harvests where id = v_harvest.id;
  if v_harvest.plant_id is null then
    return null;
  end if;
  update public.inventory_items
  set quantity = greatest(0, quantity - v_harvest.quantity), updated_at = now()
  where household_id = v_harvest.household_id
    and plant_id = v_harvest.plant_id
    and storage_type = 'fresh'
    and unit = v_harvest.unit
  returning quantity into v_left;
  return v_left;
end;
$$;

revoke all on function public.delete_harvest(uuid) from public, anon;
grant execute on function public.delete_harvest(uuid) to authenticated, service_role;
